import { Cubit } from '@/core/cubit/cubit';

export type BookingRunState = { readonly type: 'initial' };

export const BookingRunState = {
  initial: (): BookingRunState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class BookingRunCubit extends Cubit<BookingRunState> {
  constructor() {
    super(BookingRunState.initial());
  }
}
