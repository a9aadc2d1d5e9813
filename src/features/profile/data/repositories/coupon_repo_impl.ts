/*
 * Gets coupon models from the data source and hands them on as entities, so the layers above never
 * meet the server's field names.
 */
import type { CouponDs } from '../datasources/coupon_remote_ds';
import { CouponModel } from '../models/coupon_model';
import type { CouponEntity } from '../../domain/entities/coupon_entity';
import type { CouponRepo } from '../../domain/repositories/coupon_repo';

export class CouponRepoImpl implements CouponRepo {
  constructor(private readonly ds: CouponDs) {}

  async getCoupons(): Promise<CouponEntity[]> {
    return CouponModel.toEntityList(await this.ds.getCoupons());
  }
}
