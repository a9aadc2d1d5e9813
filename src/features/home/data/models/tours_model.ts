/*
 * Reads a tour from JSON and makes its entity by renaming keys to camel case, so contact_info
 * becomes contactInfo. A schema key must therefore match its ToursEntity field once renamed.
 */
import * as z from 'zod/mini';
import { camelKeys, defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { ToursEntity } from '../../domain/entities/tours_entity';

/** A tourist trip; "price" is a JSON number, never text. */
export const ToursModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      name: json.requiredText(),
      description: json.optionalText(),
      price: json.requiredNumber(),
      date: json.requiredText(),
      contact_info: json.requiredText(),
      images: json.list(z.string()),
    }),
  (m): ToursEntity => camelKeys(m),
);
export type ToursModel = ModelOf<typeof ToursModel>;
