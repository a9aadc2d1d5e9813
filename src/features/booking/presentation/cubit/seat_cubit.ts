import { Cubit } from '@/core/cubit/cubit';

export type SeatState = { readonly type: 'initial' };

export const SeatState = {
  initial: (): SeatState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class SeatCubit extends Cubit<SeatState> {
  constructor() {
    super(SeatState.initial());
  }
}
