// The user record file belongs to the app core; its image set is shared by every feature.
// eslint-disable-next-line import-x/no-restricted-paths
import { AvatarModel } from '@/features/auth/data/models/user_model';
import { AddressEntity, CompanyEntity } from '../../domain/entities/company_entity';
import {
  optionalBool,
  optionalText,
  requireInt,
  requireMap,
  requireMapList,
  requireText,
  type JsonMap,
} from './strict_json';

/** The home feature's address record: only the title reaches the entity. */
export class AddressModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel(
      requireInt(json, 'id'),
      requireText(json, 'title'),
      optionalText(json, 'latitude'),
      optionalText(json, 'longitude'),
    );
  }

  toEntity(): AddressEntity {
    return new AddressEntity({ title: this.title });
  }
}

/** A transport company as the server sends it (also inside trips); its keys are required. */
export class CompanyModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly banner: AvatarModel,
    readonly avatar: AvatarModel,
    readonly desc: string | null,
    readonly address: AddressModel,
    readonly isFavorite: boolean,
  ) {}

  static fromJson(json: JsonMap): CompanyModel {
    return new CompanyModel(
      requireInt(json, 'id'),
      requireText(json, 'name'),
      AvatarModel.fromJson(requireMap(json, 'banner')),
      AvatarModel.fromJson(requireMap(json, 'avatar')),
      optionalText(json, 'desc'),
      AddressModel.fromJson(requireMap(json, 'address')),
      optionalBool(json, 'isFavorite', false),
    );
  }

  static fromJsonList(data: unknown): CompanyModel[] {
    return requireMapList(data).map((j) => CompanyModel.fromJson(j));
  }

  static toEntityList(models: readonly CompanyModel[]): CompanyEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): CompanyEntity {
    return new CompanyEntity({
      id: this.id,
      name: this.name,
      banner: this.banner,
      avatar: this.avatar,
      desc: this.desc,
      address: this.address.toEntity(),
    });
  }
}
