import { Cubit } from '@/core/cubit/cubit';

export type CreateBookingState = { readonly type: 'initial' };

export const CreateBookingState = {
  initial: (): CreateBookingState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class CreateBookingCubit extends Cubit<CreateBookingState> {
  constructor() {
    super(CreateBookingState.initial());
  }
}
