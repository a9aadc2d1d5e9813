/*
 * Holds the rating being edited and sends it. Inputs change `param` in place without publishing a
 * state; `addRate` passes that same object on, and WriteCubit's `send` publishes progress and then
 * success or failure.
 */
import { WriteCubit, writeStates, type WriteState } from '@/core/cubit/answer_state';
import { AddRateParam } from '../../domain/param/add_rate_param';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type AddRateState = WriteState;
export const AddRateState = writeStates('AddRateState');

/** The rating sheet's holder; the sheet's inputs write into `param` directly. */
export class AddRateCubit extends WriteCubit {
  readonly param = AddRateParam.zero;

  constructor(private readonly repo: MyBookingRepo) {
    super();
  }

  addRate(tripRunId: number): Promise<void> {
    return this.send(() => this.repo.addRate(this.param, tripRunId));
  }
}
