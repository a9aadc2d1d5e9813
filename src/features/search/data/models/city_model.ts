import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { AvatarModel } from '@/features/auth/data/models/user_model';
import type { CityEntity } from '../../domain/entities/city_entity';

/** A city; "banner" is an image set only when present and not null. A list answer must be a list. */
export const CityModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      name: json.text(),
      country_id: json.int(),
      banner: json.optionalObject(AvatarModel.schema),
    }),
  (m): CityEntity => ({ id: m.id, name: m.name, countryId: m.country_id, banner: m.banner }),
);
export type CityModel = ModelOf<typeof CityModel>;
