import { readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import type { GalleryEntity } from '../../domain/entities/gallery_entity';

/** A bus photo as the server sends it; only the full-size address reaches the entity. */
export class GalleryModel {
  constructor(
    readonly uuid: string,
    readonly originalUrl: string,
    readonly mediumUrl: string,
    readonly smallUrl: string,
    readonly thumbUrl: string,
  ) {}

  static fromJson(json: JsonObject): GalleryModel {
    return new GalleryModel(
      readText(json, 'uuid'),
      readText(json, 'original_url'),
      readText(json, 'medium_url'),
      readText(json, 'small_url'),
      readText(json, 'thumb_url'),
    );
  }

  static fromJsonList(list: readonly JsonObject[]): GalleryModel[] {
    return list.map((j) => GalleryModel.fromJson(j));
  }

  static toEntityList(models: readonly GalleryModel[]): GalleryEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): GalleryEntity {
    return { originalUrl: this.originalUrl };
  }
}
