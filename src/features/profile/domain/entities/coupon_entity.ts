/** A discount coupon of the traveller, as shown on the coupons page. */
export interface CouponEntity {
  readonly code: string;
  /** "fixed" or, for any other text, a percentage. */
  readonly discountType: string;
  readonly value: string;
  readonly start: string;
  readonly end: string;
  readonly isActive: boolean;
}

/** The discount as shown: the value alone for a fixed discount (no currency), else with "%". */
export function shownValue(coupon: CouponEntity): string {
  return coupon.discountType === 'fixed' ? coupon.value : `${coupon.value}%`;
}
