/** The server's price summary of a booking request: the amount before discount and the coupon's discount. */
export interface BookingSummaryEntity {
  readonly totalAmount: number;
  readonly couponDiscount: number;
}

/** What is left to pay: the amount less the discount, unrounded and not floored at zero. */
export function finalTotal(summary: BookingSummaryEntity): number {
  return summary.totalAmount - summary.couponDiscount;
}

/** The answer to a booking creation: the new booking's id (null when unusable) and the server's message. */
export interface BookingCreatedEntity {
  readonly bookingId: number | null;
  readonly message: string | null;
}

/** One payment method the server offers now. */
export interface PaymentMethodEntity {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** "cash" marks a cash method. */
  readonly type: string;
}

/** The payment method paid by scanning the Sham Cash QR and uploading the receipt. */
export const SHAM_CASH_PAYMENT_METHOD_ID = 3;

export const isCashMethod = (method: PaymentMethodEntity): boolean => method.type === 'cash';

/** The method checkout selects by itself: the first cash method, else the first of the list. */
export function preselectedMethod(methods: readonly PaymentMethodEntity[]): PaymentMethodEntity | null {
  return methods.find(isCashMethod) ?? methods[0] ?? null;
}
