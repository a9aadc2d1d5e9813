import { GarageEntity } from '../../domain/entities/garage_entity';
import { CityModel } from './city_model';
import { readInt, readMap, readText, type JsonMap } from './json_fields';

export class GarageModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cityId: number,
    readonly city: CityModel,
  ) {}

  static fromJson(json: JsonMap): GarageModel {
    return new GarageModel(
      readInt(json, 'id', 0),
      readText(json, 'name', ''),
      readInt(json, 'city_id', 0),
      CityModel.fromJson(readMap(json, 'city')),
    );
  }

  toEntity(): GarageEntity {
    return new GarageEntity({ name: this.name, city: this.city.toEntity() });
  }
}
