import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { TripScheduleSlotModel } from '@/features/search';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { BusModel } from './bus_model';

/** A weekly departure of a trip: the search's departure slot with its bus. */
export const ScheduleModel = defineRecord(
  () => z.extend(TripScheduleSlotModel.schema, { bus: json.object(BusModel.schema) }),
  (m): ScheduleEntity => ({
    day: m.day,
    startTime: m.start_time,
    endTime: m.end_time,
    isActive: m.is_active,
    bus: BusModel.toEntity(m.bus),
  }),
);
export type ScheduleModel = ModelOf<typeof ScheduleModel>;
