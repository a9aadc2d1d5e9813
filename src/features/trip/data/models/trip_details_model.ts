/*
 * Describes the JSON of one trip's details and maps it to the entity the app works with. The
 * nested records are used twice, their schemas for the check and their mappers for the entity, so
 * one malformed stop or bus fails the whole trip. Missing prices read '0.00', missing terms null
 * and missing lists empty. The uuid, `company_id` and timestamps are checked but not passed on.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { CompanyModel } from '@/features/home';
import { StopModel } from '@/features/search';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { ScheduleModel } from './schedule_model';
import { SegmentModel } from './segment_model';

/** The "data" object of a trip's details answer; an incomplete company fails it (its keys are required). */
export const TripDetailsModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      uuid: json.text(),
      company_id: json.int(),
      price: json.text('0.00'),
      vip_price: json.text('0.00'),
      terms: json.optionalText(),
      created_at: json.text(),
      deleted_at: json.optionalText(),
      company: json.object(CompanyModel.schema),
      stops: json.list(StopModel.schema),
      segments: json.list(SegmentModel.schema),
      schedules: json.list(ScheduleModel.schema),
    }),
  (m): TripDetailsEntity => ({
    id: m.id,
    price: m.price,
    vipPrice: m.vip_price,
    terms: m.terms,
    company: CompanyModel.toEntity(m.company),
    stops: StopModel.toEntityList(m.stops),
    segments: SegmentModel.toEntityList(m.segments),
    schedules: ScheduleModel.toEntityList(m.schedules),
  }),
);
/**
 * Shares its name with the record above, so one import serves both as the type and for calls such
 * as fromJson.
 */
export type TripDetailsModel = ModelOf<typeof TripDetailsModel>;
