import { Cubit } from '@/core/cubit/cubit';
import type { SeatRepo } from '../../domain/repositories/seat_repo';

export type SeatState = { readonly type: 'initial' };

export const SeatState = {
  initial: (): SeatState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class SeatCubit extends Cubit<SeatState> {
  constructor(protected readonly repo: SeatRepo) {
    super(SeatState.initial());
  }
}
