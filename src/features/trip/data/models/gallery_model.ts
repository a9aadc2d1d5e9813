import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { GalleryEntity } from '../../domain/entities/gallery_entity';

/** A bus photo as the server sends it; only the full-size address reaches the entity. */
export const GalleryModel = defineRecord(
  () =>
    z.object({
      uuid: json.text(),
      original_url: json.text(),
      medium_url: json.text(),
      small_url: json.text(),
      thumb_url: json.text(),
    }),
  (m): GalleryEntity => ({ originalUrl: m.original_url }),
);
export type GalleryModel = ModelOf<typeof GalleryModel>;
