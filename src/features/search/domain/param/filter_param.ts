import { tripToInt, type Trip, type TripType } from '@/core/const/enum';
import type { CityEntity } from '../entities/city_entity';

/**
 * The one trip-search filter. Fields are assignable on purpose: the filter panel edits the
 * current filter in place. No value equality: two filters are equal only when they are the same object.
 */
export class FilterParam {
  fromCity: CityEntity | null = null;
  toCity: CityEntity | null = null;
  /** "yyyy-MM-dd" with Latin digits. */
  date: string | null = null;
  /** The two-digit hour followed by ":00:00". */
  startTime: string | null = null;
  tripType: TripType | null = null;
  tripCategory: Trip | null = null;
  /** "asc" or "desc". */
  sort: string | null = null;
  companyId: number | null = null;
  page: number | null = null;

  constructor(init: Partial<FilterParam> = {}) {
    Object.assign(this, init);
  }

  /** The search query, keys in the server's order, only the fields that are set. */
  toJson(): Record<string, string | number> {
    const q: Record<string, string | number> = {};
    if (this.fromCity != null) q['filters[from_city_id]'] = this.fromCity.id;
    if (this.toCity != null) q['filters[to_city_id]'] = this.toCity.id;
    if (this.date != null) q['filters[date]'] = this.date;
    if (this.startTime != null) q['filters[start_time]'] = this.startTime;
    if (this.tripType != null) q['filters[price_type]'] = this.tripType;
    if (this.tripCategory != null) q['filters[type]'] = tripToInt(this.tripCategory);
    if (this.sort != null) q['filters[sort]'] = this.sort;
    if (this.companyId != null) q['filters[company_id]'] = this.companyId;
    if (this.page != null) q['page'] = this.page;
    return q;
  }

  /** A copy; a null or missing argument keeps the old value, so this cannot clear a field. */
  copyWith(
    p: {
      fromCity?: CityEntity | null;
      toCity?: CityEntity | null;
      date?: string | null;
      page?: number | null;
    } = {},
  ): FilterParam {
    return new FilterParam({
      fromCity: p.fromCity ?? this.fromCity,
      toCity: p.toCity ?? this.toCity,
      date: p.date ?? this.date,
      startTime: this.startTime,
      tripType: this.tripType,
      tripCategory: this.tripCategory,
      sort: this.sort,
      companyId: this.companyId,
      page: p.page ?? this.page,
    });
  }

  /** Text form used inside the state's text form. */
  toString(): string {
    return `FilterParam(${JSON.stringify(this.toJson())})`;
  }
}
