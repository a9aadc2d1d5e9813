/*
 * Reads a garage with its nested city and maps it to an entity of name and city; both ids are
 * checked by the schema, then dropped.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { GarageEntity } from '../../domain/entities/garage_entity';
import { CityModel } from './city_model';

export const GarageModel = defineRecord(
  () =>
    z.object({ id: json.int(), name: json.text(), city_id: json.int(), city: json.object(CityModel.schema) }),
  (m): GarageEntity => ({ name: m.name, city: CityModel.toEntity(m.city) }),
);
export type GarageModel = ModelOf<typeof GarageModel>;
