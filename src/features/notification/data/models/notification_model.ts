import * as z from 'zod/mini';
import { defineRecord, isJsonObject, json, lazySchema, type ModelOf } from '@/core/helper/record';
import type { NotificationEntity } from '../../domain/entities/notification_entity';

// "data" that is absent, null or not an object carries no booking; a mistyped "booking_id" still fails.
const payload = lazySchema(() =>
  z.pipe(
    z.transform((v: unknown): object => (isJsonObject(v) ? v : {})),
    z.object({ booking_id: json.optionalInt() }),
  ),
);

/** One element of the inbox answer; "id" is required. */
export const NotificationModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      title: json.text(),
      body: json.text(),
      is_read: json.int(),
      created_at: json.text(),
      data: payload(),
    }),
  (m): NotificationEntity => ({
    title: m.title,
    body: m.body,
    read: m.is_read === 1,
    createdAt: m.created_at,
    bookingId: m.data.booking_id,
  }),
);
export type NotificationModel = ModelOf<typeof NotificationModel>;
