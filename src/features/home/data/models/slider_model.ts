import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { SliderEntity } from '../../domain/entities/slider_entity';

/** One banner; "banner_image" must be an object holding "url". */
export const SliderModel = defineRecord(
  z.object({
    id: json.requiredInt(),
    name: json.optionalText(),
    banner_image: z.object({ url: json.requiredText() }),
    link: json.optionalText(),
  }),
  (m): SliderEntity => ({ url: m.banner_image.url, link: m.link }),
);
export type SliderModel = ModelOf<typeof SliderModel>;
