import { PriceUtils } from '@/core/utils/price_utils';
import type { StopEntity } from '@/features/search';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { firstStop, lastStop, type TripDetailsEntity } from '../../domain/entities/trip_details_entity';

export interface DayGroup {
  readonly day: number;
  readonly schedules: readonly ScheduleEntity[];
}

/** Every schedule (active or not) grouped by server day, days ascending from Sunday = 0. */
export function groupSchedulesByDay(schedules: readonly ScheduleEntity[]): DayGroup[] {
  const byDay = new Map<number, ScheduleEntity[]>();
  for (const s of schedules) {
    const list = byDay.get(s.day);
    if (list) list.push(s);
    else byDay.set(s.day, [s]);
  }
  return [...byDay.keys()].sort((a, b) => a - b).map((day) => ({ day, schedules: byDay.get(day)! }));
}

/** The city names of the collapsed title; "" for a missing stop. */
export function routeTitleCities(trip: TripDetailsEntity): { from: string; to: string } {
  return { from: firstStop(trip)?.garage.city.name ?? '', to: lastStop(trip)?.garage.city.name ?? '' };
}

/** The translation key and values labelling a stop of the stops tab. */
export function stopLabel(stop: StopEntity): { key: string; values?: Record<string, unknown> } {
  if (stop.isFirst) return { key: 'Departure Location' };
  if (stop.isLast) return { key: 'Arrival Location' };
  return { key: 'Stop {order}', values: { order: stop.order } };
}

/** A price worth showing: present, not empty and not zero. */
export function shownPrice(price: string | null | undefined): string | null {
  return price != null && price !== '' && !PriceUtils.isZeroPrice(price) ? price : null;
}

/** The stop's title: its city and, in brackets, its station. */
export function stopTitle(stop: StopEntity): string {
  return `${stop.garage.city.name} (${stop.garage.name})`;
}
