import { readInt, readObjectList, readOptionalText, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import type { BusEntity } from '../../domain/entities/bus_entity';
import { GalleryModel } from './gallery_model';

/** The bus of a trip schedule (also the bus of a booked trip). */
export class BusModel {
  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly plateNum: string,
    readonly brand: string,
    readonly type: string,
    readonly seatCnt: number,
    readonly deletedAt: string | null,
    readonly gallery: readonly GalleryModel[],
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonObject): BusModel {
    return new BusModel(
      readInt(json, 'id'),
      readText(json, 'uuid'),
      readText(json, 'plate_num'),
      readText(json, 'brand'),
      readText(json, 'type'),
      readInt(json, 'seat_cnt'),
      readOptionalText(json, 'deleted_at'),
      GalleryModel.fromJsonList(readObjectList(json, 'gallery')),
      readText(json, 'created_at'),
    );
  }

  toEntity(): BusEntity {
    return {
      uuid: this.uuid,
      plateNum: this.plateNum,
      brand: this.brand,
      type: this.type,
      seatCnt: this.seatCnt,
      gallery: GalleryModel.toEntityList(this.gallery),
    };
  }
}
