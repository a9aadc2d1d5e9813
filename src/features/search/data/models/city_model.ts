import { asObjectList, readInt, readOptionalObject, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
// The user record file belongs to the app core; its image set is shared by every feature.
// eslint-disable-next-line import-x/no-restricted-paths
import { AvatarModel } from '@/features/auth/data/models/user_model';
import { CityEntity } from '../../domain/entities/city_entity';

export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly countryId: number,
    readonly banner: AvatarModel | null,
  ) {}

  static fromJson(json: JsonObject): CityModel {
    const banner = readOptionalObject(json, 'banner');
    return new CityModel(
      readInt(json, 'id', 0),
      readText(json, 'name', ''),
      readInt(json, 'country_id', 0),
      banner ? AvatarModel.fromJson(banner) : null,
    );
  }

  /** `data` must be a list of city objects. */
  static fromJsonList(data: unknown): CityModel[] {
    return asObjectList(data).map((j) => CityModel.fromJson(j));
  }

  static toEntityList(models: readonly CityModel[]): CityEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): CityEntity {
    return new CityEntity({ id: this.id, name: this.name, countryId: this.countryId, banner: this.banner });
  }
}
