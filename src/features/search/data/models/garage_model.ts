import { readInt, readObject, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { GarageEntity } from '../../domain/entities/garage_entity';
import { CityModel } from './city_model';

export class GarageModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cityId: number,
    readonly city: CityModel,
  ) {}

  static fromJson(json: JsonObject): GarageModel {
    return new GarageModel(
      readInt(json, 'id', 0),
      readText(json, 'name', ''),
      readInt(json, 'city_id', 0),
      CityModel.fromJson(readObject(json, 'city')),
    );
  }

  toEntity(): GarageEntity {
    return new GarageEntity({ name: this.name, city: this.city.toEntity() });
  }
}
