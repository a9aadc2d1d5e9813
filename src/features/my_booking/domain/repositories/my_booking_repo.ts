/*
 * The contract between the cubits and the data layer. Being an abstract class, it also exists at
 * runtime, so test fakes can extend it.
 */
import type { BookingDetailsEntity } from '../entities/booking_details_entity';
import type { MyBookingEntity } from '../entities/my_booking_entity';
import type { AddRateParam } from '../param/add_rate_param';

export abstract class MyBookingRepo {
  abstract getMyBookings(isConfirmed: boolean): Promise<MyBookingEntity[]>;
  abstract getBookingDetails(id: number): Promise<BookingDetailsEntity>;
  abstract cancelBooking(id: number): Promise<void>;
  abstract addRate(param: AddRateParam, tripRunId: number): Promise<void>;
}
