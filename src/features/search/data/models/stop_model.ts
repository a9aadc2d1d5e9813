import { asObjectList, readBool, readInt, readObject } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { StopEntity } from '../../domain/entities/stop_entity';
import { GarageModel } from './garage_model';

export class StopModel {
  constructor(
    readonly id: number,
    readonly order: number,
    readonly isFirst: boolean,
    readonly isLast: boolean,
    readonly garage: GarageModel,
    readonly arrivalOffsetMinutes: number,
    readonly departureOffsetMinutes: number,
  ) {}

  static fromJson(json: JsonObject): StopModel {
    return new StopModel(
      readInt(json, 'id', 0),
      readInt(json, 'order', 0),
      readBool(json, 'is_first', false),
      readBool(json, 'is_last', false),
      GarageModel.fromJson(readObject(json, 'garage')),
      readInt(json, 'arrival_offset_minutes', 0),
      readInt(json, 'departure_offset_minutes', 0),
    );
  }

  static fromJsonList(data: unknown): StopModel[] {
    return asObjectList(data, 'stops').map((j) => StopModel.fromJson(j));
  }

  static toEntityList(models: readonly StopModel[]): StopEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): StopEntity {
    return new StopEntity({
      id: this.id,
      order: this.order,
      isFirst: this.isFirst,
      isLast: this.isLast,
      garage: this.garage.toEntity(),
    });
  }
}
