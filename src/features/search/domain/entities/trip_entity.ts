import type { Trip } from '@/core/const/enum';
import type { CompanyEntity } from '@/features/home';
import { sortStopsByOrder, type StopEntity } from './stop_entity';
import type { TripDayScheduleEntity } from './trip_day_schedule_entity';
import type { TripScheduleSlotEntity } from './trip_schedule_slot_entity';

/** One trip of the search results. */
export class TripEntity {
  readonly id: number;
  readonly price: string;
  readonly vipPrice: string;
  readonly company: CompanyEntity;
  readonly name: string;
  readonly type: Trip;
  readonly stops: readonly StopEntity[];
  readonly daySchedules: readonly TripDayScheduleEntity[];

  constructor(p: {
    id: number;
    price: string;
    vipPrice: string;
    company: CompanyEntity;
    name: string;
    type: Trip;
    stops: readonly StopEntity[];
    daySchedules: readonly TripDayScheduleEntity[];
  }) {
    this.id = p.id;
    this.price = p.price;
    this.vipPrice = p.vipPrice;
    this.company = p.company;
    this.name = p.name;
    this.type = p.type;
    this.stops = p.stops;
    this.daySchedules = p.daySchedules;
  }

  get orderedStops(): StopEntity[] {
    return sortStopsByOrder(this.stops);
  }

  /** Day schedules with at least one active slot, Sunday first. */
  get activeDaySchedules(): TripDayScheduleEntity[] {
    return this.daySchedules.filter((d) => d.activeSchedules.length > 0).sort((a, b) => a.day - b.day);
  }

  schedulesForWeekDay(day: number): TripDayScheduleEntity[] {
    return this.activeDaySchedules.filter((d) => d.day === day);
  }

  get allActiveScheduleSlots(): TripScheduleSlotEntity[] {
    return this.activeDaySchedules.flatMap((d) => d.activeSchedules);
  }

  /** City names along the route; consecutive stops in one city give it once. */
  get routeCityNames(): string[] {
    const names: string[] = [];
    for (const stop of this.orderedStops) {
      const name = stop.garage.city.name.trim();
      if (name === '' || name === names[names.length - 1]) continue;
      names.push(name);
    }
    return names;
  }
}
