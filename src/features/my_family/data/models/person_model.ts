/*
 * Reads the person inside a family member and maps it to the smaller entity the app works with.
 * Absent parents' names, identity number and birthday become '', whereas the two document numbers
 * stay null. Gender is parsed and required, although the entity carries only the id, names and
 * identity number.
 */
import * as z from 'zod/mini';
import { Gender } from '@/core/const/enum';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { PersonEntity } from '../../domain/entities/person_entity';

/** The person record of a family member. */
export const PersonModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      first_name: json.requiredText(),
      last_name: json.requiredText(),
      father_name: json.text(),
      mother_name: json.text(),
      identity_number: json.text(),
      birthday: json.text(),
      gender: z.pipe(json.requiredInt(), z.transform(Gender.fromInt)),
      civil_registration_number: json.optionalText(),
      passport_number: json.optionalText(),
    }),
  (m): PersonEntity => ({
    id: m.id,
    firstName: m.first_name,
    lastName: m.last_name,
    identityNumber: m.identity_number,
  }),
);
export type PersonModel = ModelOf<typeof PersonModel>;
