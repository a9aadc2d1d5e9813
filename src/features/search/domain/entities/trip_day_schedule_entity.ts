import type { TripScheduleSlotEntity } from './trip_schedule_slot_entity';

/** Code-unit order, as the server's clock texts are compared (not a numeric time order). */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One weekday of a trip's timetable; `day` is the server's number, Sunday = 0. */
export class TripDayScheduleEntity {
  readonly day: number;
  readonly schedules: readonly TripScheduleSlotEntity[];

  constructor(p: { day: number; schedules: readonly TripScheduleSlotEntity[] }) {
    this.day = p.day;
    this.schedules = p.schedules;
  }

  /** The active slots, sorted by start time as text. */
  get activeSchedules(): TripScheduleSlotEntity[] {
    return this.schedules.filter((s) => s.isActive).sort((a, b) => compareText(a.startTime, b.startTime));
  }
}
