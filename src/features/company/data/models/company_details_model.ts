/*
 * Describes the server's company record and its nested records as schemas, each paired with a
 * function that turns a parsed record into the entity the screens use. The schemas keep the
 * server's snake_case keys; the mapping renames them and drops what the entities lack. The company
 * schema embeds the smaller ones, and its mapping calls their `toEntity` and `toEntityList` in
 * turn. Avatar and banner pass through unmapped, so the parsed avatar record must itself fit
 * `ImageEntity`.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import { AvatarModel } from '@/features/auth/data/models/user_model';
import { TripModel } from '@/features/search';
import { BusModel, GalleryModel } from '@/features/trip';
import type {
  AddressEntity,
  CompanyDetailsEntity,
  ContactInfoEntity,
  OfficeEntity,
} from '../../domain/entities/company_details_entity';

/**
 * The id, coordinates and country are parsed but not handed on. `city` may be null, and
 * `officesByCity` then groups by the title.
 */
export const AddressModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      title: json.text(),
      latitude: json.optionalText(),
      longitude: json.optionalText(),
      country: json.optionalText(),
      city: json.optionalText(),
    }),
  (m): AddressEntity => ({ title: m.title, city: m.city }),
);

/**
 * The id ends here, so the contact buttons have only their position as a key.
 */
export const ContactInfoModel = defineRecord(
  () => z.object({ id: json.int(), type: json.text(), value: json.text() }),
  (m): ContactInfoEntity => ({ type: m.type, value: m.value }),
);

/**
 * The dial code and the phone stay apart in the entity; the offices tab joins them, "963" and
 * "944" reading "963944".
 */
export const OfficeModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      name: json.text(),
      phone: json.text(),
      dial_country_code: json.text(),
      deleted_at: json.optionalText(),
      address: json.object(AddressModel.schema),
      created_at: json.text(),
    }),
  (m): OfficeEntity => ({
    name: m.name,
    phone: m.phone,
    dialCountryCode: m.dial_country_code,
    address: AddressModel.toEntity(m.address),
  }),
);

/**
 * One company under "data": missing keys take defaults, a value of another type fails the load.
 * Its trips are read (a malformed one fails the load) and dropped.
 */
export const CompanyDetailsModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      name: json.text(),
      email: json.text(),
      phone: json.text(),
      dial_country_code: json.text(),
      desc: json.optionalText(),
      established_at: json.optionalText(),
      address: json.object(AddressModel.schema),
      contact_info: json.list(ContactInfoModel.schema),
      buses: json.list(BusModel.schema),
      offices: json.list(OfficeModel.schema),
      avatar: json.object(AvatarModel.schema),
      banner: json.object(AvatarModel.schema),
      gallery: json.list(GalleryModel.schema),
      created_at: json.text(),
      deleted_at: json.optionalText(),
      trips: json.list(TripModel.schema),
    }),
  (m): CompanyDetailsEntity => ({
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    dialCountryCode: m.dial_country_code,
    desc: m.desc,
    establishedAt: m.established_at,
    address: AddressModel.toEntity(m.address),
    contactInfo: ContactInfoModel.toEntityList(m.contact_info),
    buses: BusModel.toEntityList(m.buses),
    offices: OfficeModel.toEntityList(m.offices),
    avatar: m.avatar,
    banner: m.banner,
    gallery: GalleryModel.toEntityList(m.gallery),
  }),
);
/**
 * Type and value share one name: the type is the parsed record, still under server keys, that the
 * data source returns and the repository maps.
 */
export type CompanyDetailsModel = ModelOf<typeof CompanyDetailsModel>;
