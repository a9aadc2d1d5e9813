import type { SeatDs } from '../datasources/seat_remote_ds';
import type { SeatRepo } from '../../domain/repositories/seat_repo';

// Filled in by the booking work.
export class SeatRepoImpl implements SeatRepo {
  constructor(protected readonly ds: SeatDs) {}
}
