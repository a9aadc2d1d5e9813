import type { JsonObject } from '@/core/network/request';
import type { SegmentEntity } from '../../domain/entities/segment_entity';
import { isJsonObject, readInt, readText } from './json_fields';

/** The price between two stops of a trip. */
export class SegmentModel {
  constructor(
    readonly id: number,
    readonly price: string,
    readonly vipPrice: string,
    readonly estimatedMinutes: number,
    readonly fromStopId: number,
    readonly toStopId: number,
  ) {}

  static fromJson(json: JsonObject): SegmentModel {
    return new SegmentModel(
      readInt(json, 'id'),
      readText(json, 'price', '0.00'),
      readText(json, 'vip_price', '0.00'),
      readInt(json, 'estimated_minutes'),
      readInt(json, 'from_stop_id'),
      readInt(json, 'to_stop_id'),
    );
  }

  static fromJsonList(list: readonly unknown[]): SegmentModel[] {
    return list.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`"segments[${i}]" should be an object`);
      return SegmentModel.fromJson(item);
    });
  }

  static toEntityList(models: readonly SegmentModel[]): SegmentEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): SegmentEntity {
    return {
      price: this.price,
      vipPrice: this.vipPrice,
      fromStopId: this.fromStopId,
      toStopId: this.toStopId,
    };
  }
}
