import {
  asObjectList,
  readBool,
  readOptionalText,
  requireInt,
  requireObject,
  requireText,
} from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
// The user record file belongs to the app core; its image set is shared by every feature.
// eslint-disable-next-line import-x/no-restricted-paths
import { AvatarModel } from '@/features/auth/data/models/user_model';
import { AddressEntity, CompanyEntity } from '../../domain/entities/company_entity';

/** The home feature's address record: only the title reaches the entity. */
export class AddressModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel(
      requireInt(json, 'id'),
      requireText(json, 'title'),
      readOptionalText(json, 'latitude'),
      readOptionalText(json, 'longitude'),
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

  static fromJson(json: JsonObject): CompanyModel {
    return new CompanyModel(
      requireInt(json, 'id'),
      requireText(json, 'name'),
      AvatarModel.fromJson(requireObject(json, 'banner')),
      AvatarModel.fromJson(requireObject(json, 'avatar')),
      readOptionalText(json, 'desc'),
      AddressModel.fromJson(requireObject(json, 'address')),
      readBool(json, 'isFavorite', false),
    );
  }

  static fromJsonList(data: unknown): CompanyModel[] {
    return asObjectList(data).map((j) => CompanyModel.fromJson(j));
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
