/** One departure slot; times are the server's "HH:mm:ss" clock texts. */
export interface TripScheduleSlotEntity {
  readonly id: number;
  readonly day: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly isActive: boolean;
}
