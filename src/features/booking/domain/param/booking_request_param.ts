/*
 * Holds a booking request as a frozen object and writes it as the server's JSON. The constructor
 * turns absent optional fields into null, and `toJson` then leaves out the keys of those nulls,
 * asking the tickets for their own JSON. Changing a request means building a new one.
 */
import type { BookingTicketParam } from './booking_ticket_param';

interface BookingRequestParamFields {
  readonly tripRunId: number;
  readonly fromStopId: number;
  readonly toStopId: number;
  readonly tickets: readonly BookingTicketParam[];
  readonly paymentMethodId?: number | null;
  readonly couponCode?: string | null;
}

/**
 * The two optional keys are absent when unset and are not sent as null.
 */
export type BookingRequestJson = {
  trip_run_id: number;
  from_stop_id: number;
  to_stop_id: number;
  tickets: ReturnType<BookingTicketParam['toJson']>[];
  payment_method_id?: number;
  coupon_code?: string;
};

/** The booking request body, built on the booking screen and rebuilt at checkout. */
export class BookingRequestParam {
  readonly tripRunId: number;
  readonly fromStopId: number;
  readonly toStopId: number;
  readonly tickets: readonly BookingTicketParam[];
  readonly paymentMethodId: number | null;
  readonly couponCode: string | null;

  constructor(fields: BookingRequestParamFields) {
    this.tripRunId = fields.tripRunId;
    this.fromStopId = fields.fromStopId;
    this.toStopId = fields.toStopId;
    // The list is copied before freezing: the caller's array stays editable, and later changes to
    // it do not reach this request.
    this.tickets = Object.freeze([...fields.tickets]);
    this.paymentMethodId = fields.paymentMethodId ?? null;
    this.couponCode = fields.couponCode ?? null;
    Object.freeze(this);
  }

  /** Keys in the server's order; the payment method and coupon only when set. */
  toJson(): BookingRequestJson {
    const json: BookingRequestJson = {
      trip_run_id: this.tripRunId,
      from_stop_id: this.fromStopId,
      to_stop_id: this.toStopId,
      tickets: this.tickets.map((t) => t.toJson()),
    };
    // Just null is skipped here; an id of 0 would still be written. The coupon below is also
    // skipped when it is empty.
    if (this.paymentMethodId != null) json.payment_method_id = this.paymentMethodId;
    if (this.couponCode != null && this.couponCode !== '') json.coupon_code = this.couponCode;
    return json;
  }

  /** `JSON.stringify` writes the body the server receives. */
  toJSON(): BookingRequestJson {
    return this.toJson();
  }
}
