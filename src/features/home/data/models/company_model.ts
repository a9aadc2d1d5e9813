import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { AvatarModel } from '@/features/auth/data/models/user_model';
import type { AddressEntity, CompanyEntity } from '../../domain/entities/company_entity';

/** The home feature's address record: only the title reaches the entity. */
export const AddressModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      title: json.requiredText(),
      latitude: json.optionalText(),
      longitude: json.optionalText(),
    }),
  (m): AddressEntity => ({ title: m.title }),
);
export type AddressModel = ModelOf<typeof AddressModel>;

/** A transport company as the server sends it (also inside trips); its keys are required. */
export const CompanyModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      name: json.requiredText(),
      banner: AvatarModel.schema,
      avatar: AvatarModel.schema,
      desc: json.optionalText(),
      address: AddressModel.schema,
      isFavorite: json.bool(),
    }),
  (m): CompanyEntity => ({
    id: m.id,
    name: m.name,
    banner: m.banner,
    avatar: m.avatar,
    desc: m.desc,
    address: AddressModel.toEntity(m.address),
  }),
);
export type CompanyModel = ModelOf<typeof CompanyModel>;
