/*
 * Defines how a family member is read from JSON and mapped to its entity. The schema nests the
 * person's schema, so a bad person fails the member too, and the relation text becomes a
 * `Relationtype` during parsing. An unknown relation therefore never reaches the mapping as raw
 * text.
 */
import * as z from 'zod/mini';
import { Relationtype } from '@/core/const/enum';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import { PersonModel } from './person_model';

/** One family member as the server sends it. */
export const FamilyMemberModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      relation_type: z.pipe(
        json.requiredText(),
        z.transform((text: string) => Relationtype.fromString(text)),
      ),
      person: PersonModel.schema,
    }),
  (m): FamilyMemberEntity => ({
    id: m.id,
    relationType: m.relation_type,
    person: PersonModel.toEntity(m.person),
  }),
);
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type FamilyMemberModel = ModelOf<typeof FamilyMemberModel>;
