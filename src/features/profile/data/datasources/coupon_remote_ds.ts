import { Request, RequestMethod } from '@/core/network/request';
import { CouponModel } from '../models/coupon_model';

export abstract class CouponDs {
  abstract getCoupons(): Promise<CouponModel[]>;
}

export class CouponRemoteDs implements CouponDs {
  /** An answer without a "data" list (missing, null, an object) holds no coupons. */
  async getCoupons(): Promise<CouponModel[]> {
    const json = await new Request('v1/coupons', RequestMethod.get, { isAuthorized: true }).sendRequest();
    const data = json['data'];
    return Array.isArray(data) ? CouponModel.fromJsonList(data) : [];
  }
}
