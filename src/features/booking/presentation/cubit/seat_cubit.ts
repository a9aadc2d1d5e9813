import { Cubit } from '@/core/cubit/cubit';

export type SeatState = { readonly type: 'initial' };

export const SeatState = {
  initial: (): SeatState => ({ type: 'initial' }),
};

export class SeatCubit extends Cubit<SeatState> {
  constructor() {
    super(SeatState.initial());
  }
}
