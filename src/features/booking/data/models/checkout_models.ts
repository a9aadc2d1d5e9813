import * as z from 'zod/mini';
import {
  defineRecord,
  isJsonObject,
  json,
  wholeNumberOf,
  type JsonObject,
  type ModelOf,
} from '@/core/helper/record';
import type {
  BookingCreatedEntity,
  BookingSummaryEntity,
  PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';

// Every key of the summary is read with its type, so an amount sent as text fails the summary.
export const BookingSummaryModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      user_id: json.int(),
      trip_run_id: json.int(),
      coupon_id: json.optionalInt(),
      coupon_discount: json.number(),
      from_stop_id: json.int(),
      to_stop_id: json.int(),
      total_amount: json.number(),
    }),
  (m): BookingSummaryEntity => ({ totalAmount: m.total_amount, couponDiscount: m.coupon_discount }),
);

export type BookingSummaryModel = ModelOf<typeof BookingSummaryModel>;

export const PaymentMethodModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      name: json.text(),
      description: json.text(),
      logo: json.optionalText(),
      type: json.text(),
      is_active: json.bool(),
      value: json.text(),
    }),
  (m): PaymentMethodEntity => ({ id: m.id, name: m.name, description: m.description, type: m.type }),
);

export type PaymentMethodModel = ModelOf<typeof PaymentMethodModel>;

export const BookingCreatedModel = {
  /**
   * Reads the whole answer: the id under "data" ("booking_id", else "id", each an integer or the
   * text of one), a usable id above 0.
   */
  fromJson(answer: JsonObject): BookingCreatedEntity {
    const data = answer['data'];
    const id = isJsonObject(data) ? (wholeNumberOf(data['booking_id']) ?? wholeNumberOf(data['id'])) : null;
    const message = answer['message'];
    return {
      bookingId: id !== null && id > 0 ? id : null,
      message: message == null ? null : typeof message === 'string' ? message : JSON.stringify(message),
    };
  },
};
