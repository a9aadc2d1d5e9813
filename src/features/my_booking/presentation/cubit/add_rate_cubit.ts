import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import { WriteGuard } from '@/core/cubit/guarded_write';
import { AddRateParam } from '../../domain/param/add_rate_param';
import type { MyBookingRepo } from '../../domain/repositories/my_booking_repo';

export type AddRateState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success' }
  | { readonly type: 'fail'; readonly error: string };

export const AddRateState = {
  initial: (): AddRateState => ({ type: 'initial' }),
  progress: (): AddRateState => ({ type: 'progress' }),
  success: (): AddRateState => ({ type: 'success' }),
  fail: (error: string): AddRateState => ({ type: 'fail', error }),
  describe: (s: AddRateState): string => describeState('AddRateState', s),
};

/** The rating sheet's holder; the sheet's inputs write into `param` directly. */
export class AddRateCubit extends Cubit<AddRateState> {
  readonly param = AddRateParam.zero;
  private readonly guard = new WriteGuard();

  constructor(private readonly repo: MyBookingRepo) {
    super(AddRateState.initial());
  }

  async addRate(tripRunId: number): Promise<void> {
    await this.guard.run(async () => {
      this.emit(AddRateState.progress());
      try {
        await this.repo.addRate(this.param, tripRunId);
        this.emit(AddRateState.success());
      } catch (error) {
        this.emit(AddRateState.fail(errorText(error)));
      }
    });
  }
}
