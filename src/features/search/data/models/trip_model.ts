/*
 * Defines how a trip is read from the search answer, joining the company, stop and timetable
 * records into one schema and one mapper. A missing price becomes '0.00', and a missing type
 * becomes 1, which `tripFromInt` turns into 'internal'. Prices stay text, so callers must convert
 * them before comparing amounts. The creation and deletion times are checked but not passed on.
 */
import * as z from 'zod/mini';
import { tripFromInt } from '@/core/const/enum';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { CompanyModel } from '@/features/home';
import type { TripEntity } from '../../domain/entities/trip_entity';
import { StopModel } from './stop_model';
import { TripDayScheduleModel } from './trip_day_schedule_model';

/** One trip of the search answer. The company record is strict, so an incomplete one fails the page. */
export const TripModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      price: json.text('0.00'),
      vip_price: json.text('0.00'),
      created_at: json.text(),
      deleted_at: json.optionalText(),
      company: json.object(CompanyModel.schema),
      name: json.text(),
      type: json.int(1),
      stops: json.list(StopModel.schema),
      schedules: json.list(TripDayScheduleModel.schema),
    }),
  (m): TripEntity => ({
    id: m.id,
    price: m.price,
    vipPrice: m.vip_price,
    company: CompanyModel.toEntity(m.company),
    name: m.name,
    type: tripFromInt(m.type),
    stops: StopModel.toEntityList(m.stops),
    daySchedules: TripDayScheduleModel.toEntityList(m.schedules),
  }),
);
export type TripModel = ModelOf<typeof TripModel>;
