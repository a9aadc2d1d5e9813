import { Cubit } from '@/core/cubit/cubit';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type CreateBookingState = { readonly type: 'initial' };

export const CreateBookingState = {
  initial: (): CreateBookingState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class CreateBookingCubit extends Cubit<CreateBookingState> {
  constructor(protected readonly repo: BookingRepo) {
    super(CreateBookingState.initial());
  }
}
