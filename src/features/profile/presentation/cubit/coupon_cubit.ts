/*
 * Publishes the state of the coupon list while the repository loads it. The key "coupons" names
 * the field that carries the list in a success state, so the page reads `state.coupons`; the type
 * and the factory must use the same key.
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { CouponEntity } from '../../domain/entities/coupon_entity';
import type { CouponRepo } from '../../domain/repositories/coupon_repo';

export type CouponState = LoadState<'coupons', readonly CouponEntity[]>;
export const CouponState = loadStates<'coupons', readonly CouponEntity[]>('CouponState', 'coupons');

/** The coupons page's list, loaded when the page opens and again by "Retry". */
export class CouponCubit extends LoadCubit<'coupons', readonly CouponEntity[]> {
  constructor(private readonly repo: CouponRepo) {
    super(CouponState);
  }

  getCoupons(): Promise<void> {
    return this.load(() => this.repo.getCoupons());
  }
}
