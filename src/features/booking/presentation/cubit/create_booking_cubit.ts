import { Cubit } from '@/core/cubit/cubit';

export type CreateBookingState = { readonly type: 'initial' };

export const CreateBookingState = {
  initial: (): CreateBookingState => ({ type: 'initial' }),
};

export class CreateBookingCubit extends Cubit<CreateBookingState> {
  constructor() {
    super(CreateBookingState.initial());
  }
}
