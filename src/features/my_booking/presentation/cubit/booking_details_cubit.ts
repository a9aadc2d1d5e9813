import { Cubit } from '@/core/cubit/cubit';

export type BookingDetailsState = { readonly type: 'initial' };

export const BookingDetailsState = {
  initial: (): BookingDetailsState => ({ type: 'initial' }),
};

export class BookingDetailsCubit extends Cubit<BookingDetailsState> {
  constructor() {
    super(BookingDetailsState.initial());
  }
}
