import { Cubit } from '@/core/cubit/cubit';

export type MyBookingsState = { readonly type: 'initial' };

export const MyBookingsState = {
  initial: (): MyBookingsState => ({ type: 'initial' }),
};

export class MyBookingsCubit extends Cubit<MyBookingsState> {
  constructor() {
    super(MyBookingsState.initial());
  }
}
