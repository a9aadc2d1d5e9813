/*
 * Parses one coupon of the server's answer and maps it to the entity the coupons page shows. The
 * id and the per-user limit are parsed but not passed on; a wrong type there, such as a text id,
 * still makes the load fail.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { CouponEntity } from '../../domain/entities/coupon_entity';

/** One coupon of GET "v1/coupons". */
export const CouponModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      code: json.text(),
      discount_type: json.text('fixed'),
      value: json.printedText('0'),
      usage_limit_per_user: json.optionalInt(),
      start_at: json.text(),
      end_at: json.text(),
      // Only the JSON boolean true counts; 1 or "true" do not.
      is_active: z.pipe(
        z.optional(z.unknown()),
        z.transform((v): boolean => v === true),
      ),
    }),
  (m): CouponEntity => ({
    code: m.code,
    discountType: m.discount_type,
    value: m.value,
    start: m.start_at,
    end: m.end_at,
    isActive: m.is_active,
  }),
);
export type CouponModel = ModelOf<typeof CouponModel>;
