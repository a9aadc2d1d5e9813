import { readInt, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import type { SegmentEntity } from '../../domain/entities/segment_entity';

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

  static fromJsonList(list: readonly JsonObject[]): SegmentModel[] {
    return list.map((j) => SegmentModel.fromJson(j));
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
