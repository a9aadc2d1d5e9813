import type { Gender } from '@/core/const/enum';

export interface PassengerSeatEntity {
  readonly gender: Gender;
}

/** One seat; `row` and `col` count from 0. */
export interface SeatEntity {
  readonly id: number;
  readonly number: string;
  readonly row: number;
  readonly col: number;
  readonly isLocked: boolean;
  readonly status: string;
  readonly passenger: PassengerSeatEntity | null;
}

export interface SeatModelEntity {
  readonly rows: number;
  readonly cols: number;
}

export interface SeatLayoutEntity {
  readonly seatModel: SeatModelEntity;
  readonly seats: readonly SeatEntity[];
}

/** The only status with a meaning in the app; any other marks the seat as taken. */
export const SEAT_AVAILABLE = 'available';
