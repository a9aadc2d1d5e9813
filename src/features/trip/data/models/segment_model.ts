/*
 * Checks a segment and maps it to an entity that refers to its two stops by id. A missing price
 * reads '0.00'; the id and the estimated minutes are checked, then dropped.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { SegmentEntity } from '../../domain/entities/segment_entity';

/** The price between two stops of a trip. */
export const SegmentModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      price: json.text('0.00'),
      vip_price: json.text('0.00'),
      estimated_minutes: json.int(),
      from_stop_id: json.int(),
      to_stop_id: json.int(),
    }),
  (m): SegmentEntity => ({
    price: m.price,
    vipPrice: m.vip_price,
    fromStopId: m.from_stop_id,
    toStopId: m.to_stop_id,
  }),
);
export type SegmentModel = ModelOf<typeof SegmentModel>;
