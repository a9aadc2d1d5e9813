import type { Trip } from '@/core/const/enum';
import type { CompanyEntity } from '@/features/home';
import { orderedStops, type StopEntity } from './stop_entity';
import { activeSchedules, type TripDayScheduleEntity } from './trip_day_schedule_entity';
import type { TripScheduleSlotEntity } from './trip_schedule_slot_entity';

/** One trip of the search results. */
export interface TripEntity {
  readonly id: number;
  readonly price: string;
  readonly vipPrice: string;
  readonly company: CompanyEntity;
  readonly name: string;
  readonly type: Trip;
  readonly stops: readonly StopEntity[];
  readonly daySchedules: readonly TripDayScheduleEntity[];
}

/** Day schedules with at least one active slot, Sunday first. */
export function activeDaySchedules(trip: TripEntity): TripDayScheduleEntity[] {
  return trip.daySchedules.filter((d) => activeSchedules(d).length > 0).sort((a, b) => a.day - b.day);
}

export function schedulesForWeekDay(trip: TripEntity, day: number): TripDayScheduleEntity[] {
  return activeDaySchedules(trip).filter((d) => d.day === day);
}

export function allActiveScheduleSlots(trip: TripEntity): TripScheduleSlotEntity[] {
  return activeDaySchedules(trip).flatMap(activeSchedules);
}

/** City names along the route; consecutive stops in one city give it once. */
export function routeCityNames(trip: TripEntity): string[] {
  const names: string[] = [];
  for (const stop of orderedStops(trip)) {
    const name = stop.garage.city.name.trim();
    if (name === '' || name === names[names.length - 1]) continue;
    names.push(name);
  }
  return names;
}
