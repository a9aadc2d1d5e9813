import type { BookingDs } from '../datasources/booking_remote_ds';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

// Filled in by the booking work.
export class BookingRepoImpl implements BookingRepo {
  constructor(protected readonly ds: BookingDs) {}
}
