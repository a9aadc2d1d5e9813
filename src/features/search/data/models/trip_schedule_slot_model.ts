/*
 * Reads one departure slot; the mapper only turns snake_case keys into camelCase, so `start_time`
 * becomes `startTime` and schema keys must match the entity's field names that way.
 */
import * as z from 'zod/mini';
import { camelKeys, defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';

export const TripScheduleSlotModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      day: json.int(),
      start_time: json.text(),
      end_time: json.text(),
      is_active: json.bool(),
    }),
  (m): TripScheduleSlotEntity => camelKeys(m),
);
export type TripScheduleSlotModel = ModelOf<typeof TripScheduleSlotModel>;
