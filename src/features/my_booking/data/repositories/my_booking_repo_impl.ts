/*
 * Connects the feature's repository contract to its data source. The two reads await the source's
 * models and map them to entities, so callers don't meet snake_case fields; the two writes hand
 * back the source's promise as it is. Nothing is caught here: a rejection from the source reaches
 * the caller, where the cubits turn it into a failure state.
 */
import type { BookingDetailsEntity } from '../../domain/entities/booking_details_entity';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import type { AddRateParam } from '../../domain/param/add_rate_param';
import { MyBookingRepo } from '../../domain/repositories/my_booking_repo';
import type { MyBookingDs } from '../datasources/my_booking_remote_ds';
import { BookingDetailsModel } from '../models/booking_details_model';
import { MyBookingModel } from '../models/my_booking_model';

export class MyBookingRepoImpl implements MyBookingRepo {
  constructor(private readonly ds: MyBookingDs) {}

  async getMyBookings(isConfirmed: boolean): Promise<MyBookingEntity[]> {
    return MyBookingModel.toEntityList(await this.ds.getMyBookings(isConfirmed));
  }

  async getBookingDetails(id: number): Promise<BookingDetailsEntity> {
    return BookingDetailsModel.toEntity(await this.ds.getBookingDetails(id));
  }

  cancelBooking(id: number): Promise<void> {
    return this.ds.cancelBooking(id);
  }

  addRate(param: AddRateParam, tripRunId: number): Promise<void> {
    return this.ds.addRate(param, tripRunId);
  }
}
