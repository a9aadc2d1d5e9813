import { Cubit } from '@/core/cubit/cubit';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type MyBookingsState = { readonly type: 'initial' };

export const MyBookingsState = {
  initial: (): MyBookingsState => ({ type: 'initial' }),
};

// Filled in by the my bookings work.
export class MyBookingsCubit extends Cubit<MyBookingsState> {
  constructor(protected readonly repo: MyBookingRepo) {
    super(MyBookingsState.initial());
  }
}
