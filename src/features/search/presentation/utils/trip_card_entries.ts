import { activeSchedules } from '../../domain/entities/trip_day_schedule_entity';
import {
  allActiveScheduleSlots,
  schedulesForWeekDay,
  type TripEntity,
} from '../../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';
import { DepartureTimeFilter } from './departure_time_filter';

/** One card of the results list: a trip and, when it has one, the departure it stands for. */
export interface TripCardEntry {
  readonly trip: TripEntity;
  readonly slot: TripScheduleSlotEntity | null;
}

/** One card per matching departure slot, trip by trip in list order. */
export function buildTripCardEntries(
  trips: readonly TripEntity[],
  selectedHour: number | null,
  date: string | null | undefined,
  weekday: number,
): TripCardEntry[] {
  return trips.flatMap((trip): TripCardEntry[] => {
    let slots =
      date == null || date === ''
        ? allActiveScheduleSlots(trip)
        : schedulesForWeekDay(trip, weekday).flatMap(activeSchedules);
    if (selectedHour != null) {
      slots = slots.filter((s) => DepartureTimeFilter.selectedHour(s.startTime) === selectedHour);
      if (slots.length === 0) return [];
    }
    if (slots.length > 0) return slots.map((slot) => ({ trip, slot }));
    return [{ trip, slot: null }];
  });
}

/** The key of a card: stable while the list grows. */
export function tripCardKey(entry: TripCardEntry): string {
  return entry.slot ? `${entry.trip.id}_${entry.slot.id}` : `${entry.trip.id}_default`;
}
