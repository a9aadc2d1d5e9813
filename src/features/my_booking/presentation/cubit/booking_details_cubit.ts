import { Cubit } from '@/core/cubit/cubit';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type BookingDetailsState = { readonly type: 'initial' };

export const BookingDetailsState = {
  initial: (): BookingDetailsState => ({ type: 'initial' }),
};

// Filled in by the my bookings work.
export class BookingDetailsCubit extends Cubit<BookingDetailsState> {
  constructor(protected readonly repo: MyBookingRepo) {
    super(BookingDetailsState.initial());
  }
}
