import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { BookingRepo } from '../../domain/repositories/booking_repo';
import type { BookingDs } from '../datasources/booking_remote_ds';
import { BookingRunModel } from '../models/booking_run_model';

export class BookingRepoImpl implements BookingRepo {
  constructor(protected readonly ds: BookingDs) {}

  async getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunEntity[]> {
    return (await this.ds.getTripRuns(fromStopId, toStopId, tripId)).map(BookingRunModel.toEntity);
  }
}
