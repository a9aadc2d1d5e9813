import type { TripScheduleSlotEntity } from './trip_schedule_slot_entity';

/** One weekday of a trip's timetable; `day` is the server's number, Sunday = 0. */
export interface TripDayScheduleEntity {
  readonly day: number;
  readonly schedules: readonly TripScheduleSlotEntity[];
}

/** Code-unit order, as the server's clock texts are compared (not a numeric time order). */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The active slots of a day, sorted by start time as text. */
export function activeSchedules(day: TripDayScheduleEntity): TripScheduleSlotEntity[] {
  return day.schedules.filter((s) => s.isActive).sort((a, b) => compareText(a.startTime, b.startTime));
}
