import { StopEntity } from '../../domain/entities/stop_entity';
import { GarageModel } from './garage_model';
import { asMapList, readBool, readInt, readMap, type JsonMap } from './json_fields';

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

  static fromJson(json: JsonMap): StopModel {
    return new StopModel(
      readInt(json, 'id', 0),
      readInt(json, 'order', 0),
      readBool(json, 'is_first', false),
      readBool(json, 'is_last', false),
      GarageModel.fromJson(readMap(json, 'garage')),
      readInt(json, 'arrival_offset_minutes', 0),
      readInt(json, 'departure_offset_minutes', 0),
    );
  }

  static fromJsonList(data: unknown): StopModel[] {
    return asMapList(data, 'stops').map((j) => StopModel.fromJson(j));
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
