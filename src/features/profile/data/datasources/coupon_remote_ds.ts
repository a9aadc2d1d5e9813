// Filled in by the coupons work.
export abstract class CouponDs {}

export class CouponRemoteDs implements CouponDs {}
