import { Cubit } from '@/core/cubit/cubit';

export type BookingRunState = { readonly type: 'initial' };

export const BookingRunState = {
  initial: (): BookingRunState => ({ type: 'initial' }),
};

export class BookingRunCubit extends Cubit<BookingRunState> {
  constructor() {
    super(BookingRunState.initial());
  }
}
