import type { CouponDs } from '../datasources/coupon_remote_ds';
import type { CouponRepo } from '../../domain/repositories/coupon_repo';

// Filled in by the coupons work.
export class CouponRepoImpl implements CouponRepo {
  constructor(protected readonly ds: CouponDs) {}
}
