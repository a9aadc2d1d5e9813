import { Cubit } from '@/core/cubit/cubit';
import type { CouponRepo } from '../../domain/repositories/coupon_repo';

export type CouponState = { readonly type: 'initial' };

export const CouponState = {
  initial: (): CouponState => ({ type: 'initial' }),
};

// Filled in by the coupons work.
export class CouponCubit extends Cubit<CouponState> {
  constructor(protected readonly repo: CouponRepo) {
    super(CouponState.initial());
  }
}
