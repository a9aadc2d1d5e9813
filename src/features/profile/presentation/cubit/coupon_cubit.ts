import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { CouponEntity } from '../../domain/entities/coupon_entity';
import type { CouponRepo } from '../../domain/repositories/coupon_repo';

export type CouponState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly coupons: readonly CouponEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const CouponState = {
  initial: (): CouponState => ({ type: 'initial' }),
  progress: (): CouponState => ({ type: 'progress' }),
  success: (coupons: readonly CouponEntity[]): CouponState => ({
    type: 'success',
    coupons: Object.freeze([...coupons]),
  }),
  fail: (error: string): CouponState => ({ type: 'fail', error }),
  describe: (s: CouponState): string => describeState('CouponState', s),
};

/** The coupons page's list, loaded when the page opens and again by "Retry". */
export class CouponCubit extends Cubit<CouponState> {
  constructor(private readonly repo: CouponRepo) {
    super(CouponState.initial());
  }

  async getCoupons(): Promise<void> {
    try {
      this.emit(CouponState.progress());
      this.emit(CouponState.success(await this.repo.getCoupons()));
    } catch (error) {
      this.emit(CouponState.fail(errorText(error)));
    }
  }
}
