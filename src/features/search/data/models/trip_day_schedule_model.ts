/*
 * Reads one day of a trip's timetable together with its slots; `day_name` is checked as text but
 * not passed on, so the entity identifies its day by number alone.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { TripDayScheduleEntity } from '../../domain/entities/trip_day_schedule_entity';
import { TripScheduleSlotModel } from './trip_schedule_slot_model';

export const TripDayScheduleModel = defineRecord(
  () =>
    z.object({ day: json.int(), day_name: json.text(), schedules: json.list(TripScheduleSlotModel.schema) }),
  (m): TripDayScheduleEntity => ({ day: m.day, schedules: TripScheduleSlotModel.toEntityList(m.schedules) }),
);
export type TripDayScheduleModel = ModelOf<typeof TripDayScheduleModel>;
