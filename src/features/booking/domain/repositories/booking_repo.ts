import type { BookingRunEntity } from '../entities/booking_run_entity';

export abstract class BookingRepo {
  abstract getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunEntity[]>;
}
