/*
 * The contract the coupon cubit loads through, giving entities, not models.
 */
import type { CouponEntity } from '../entities/coupon_entity';

export abstract class CouponRepo {
  abstract getCoupons(): Promise<CouponEntity[]>;
}
