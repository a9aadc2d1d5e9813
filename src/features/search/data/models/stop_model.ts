/*
 * Reads one stop of a trip from snake_case JSON and maps it to the domain entity. The garage
 * schema is nested in the stop's, so a single parse covers stop, garage and city, and the mapper
 * passes the parsed garage on to `GarageModel.toEntity`.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { StopEntity } from '../../domain/entities/stop_entity';
import { GarageModel } from './garage_model';

/** One stop of a trip; its time offsets are read and dropped. */
export const StopModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      order: json.int(),
      is_first: json.bool(),
      is_last: json.bool(),
      garage: json.object(GarageModel.schema),
      arrival_offset_minutes: json.int(),
      departure_offset_minutes: json.int(),
    }),
  (m): StopEntity => ({
    id: m.id,
    order: m.order,
    isFirst: m.is_first,
    isLast: m.is_last,
    garage: GarageModel.toEntity(m.garage),
  }),
);
export type StopModel = ModelOf<typeof StopModel>;
