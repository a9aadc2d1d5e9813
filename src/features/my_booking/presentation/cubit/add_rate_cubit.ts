import { Cubit } from '@/core/cubit/cubit';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type AddRateState = { readonly type: 'initial' };

export const AddRateState = {
  initial: (): AddRateState => ({ type: 'initial' }),
};

// Filled in by the my bookings work.
export class AddRateCubit extends Cubit<AddRateState> {
  constructor(protected readonly repo: MyBookingRepo) {
    super(AddRateState.initial());
  }
}
