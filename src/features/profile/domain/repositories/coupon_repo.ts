// Filled in by the coupons work.
export abstract class CouponRepo {}
