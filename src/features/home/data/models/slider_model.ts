import * as z from 'zod/mini';
import { FormatException } from '@/core/error/custom_exception';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { SliderEntity } from '../../domain/entities/slider_entity';

/** One banner; "banner_image" must be an object holding "url". */
export const SliderModel = defineRecord(
  () =>
    z.object({
      id: json.requiredInt(),
      name: json.optionalText(),
      banner_image: z.object({ url: json.requiredText() }),
      link: json.optionalText(),
    }),
  (m): SliderEntity => ({ url: m.banner_image.url, link: m.link }),
);
export type SliderModel = ModelOf<typeof SliderModel>;

/**
 * The banners of a list answer. A banner that cannot be read (no "banner_image") is left out and the
 * others are kept; an answer whose "data" is no list still fails.
 */
export function readBanners(data: unknown): SliderModel[] {
  if (!Array.isArray(data)) return SliderModel.fromJsonList(data);
  return data.flatMap((item: unknown, i) => {
    try {
      return [SliderModel.fromJson(item, `data.${i}`)];
    } catch (error) {
      if (error instanceof FormatException) return [];
      throw error;
    }
  });
}
