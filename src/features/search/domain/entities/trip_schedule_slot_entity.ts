/** One departure slot; times are the server's "HH:mm:ss" clock texts. */
export class TripScheduleSlotEntity {
  readonly id: number;
  readonly day: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly isActive: boolean;

  constructor(p: { id: number; day: number; startTime: string; endTime: string; isActive: boolean }) {
    this.id = p.id;
    this.day = p.day;
    this.startTime = p.startTime;
    this.endTime = p.endTime;
    this.isActive = p.isActive;
  }
}
