import type { MyBookingDs } from '../datasources/my_booking_remote_ds';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

// Filled in by the my bookings work.
export class MyBookingRepoImpl implements MyBookingRepo {
  constructor(protected readonly ds: MyBookingDs) {}
}
