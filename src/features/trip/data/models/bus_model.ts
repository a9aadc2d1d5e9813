/*
 * Checks a bus record and maps its snake_case keys to the entity's names. The id and both
 * timestamps are checked for type but do not reach the entity, so a malformed one still fails the
 * parse. Photos go through the gallery record for both steps.
 */
import * as z from 'zod/mini';
import { defineRecord, json, type ModelOf } from '@/core/helper/record';
import type { BusEntity } from '../../domain/entities/bus_entity';
import { GalleryModel } from './gallery_model';

/** The bus of a trip schedule (also the bus of a booked trip). */
export const BusModel = defineRecord(
  () =>
    z.object({
      id: json.int(),
      uuid: json.text(),
      plate_num: json.text(),
      brand: json.text(),
      type: json.text(),
      seat_cnt: json.int(),
      deleted_at: json.optionalText(),
      gallery: json.list(GalleryModel.schema),
      created_at: json.text(),
    }),
  (m): BusEntity => ({
    uuid: m.uuid,
    plateNum: m.plate_num,
    brand: m.brand,
    type: m.type,
    seatCnt: m.seat_cnt,
    gallery: GalleryModel.toEntityList(m.gallery),
  }),
);
export type BusModel = ModelOf<typeof BusModel>;
