import { Cubit } from '@/core/cubit/cubit';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type BookingRunState = { readonly type: 'initial' };

export const BookingRunState = {
  initial: (): BookingRunState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class BookingRunCubit extends Cubit<BookingRunState> {
  constructor(protected readonly repo: BookingRepo) {
    super(BookingRunState.initial());
  }
}
