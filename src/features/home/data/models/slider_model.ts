import {
  asObjectList,
  readOptionalText,
  requireInt,
  requireObject,
  requireText,
} from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { SliderEntity } from '../../domain/entities/slider_entity';

/** One banner; "banner_image" must be an object holding "url". */
export class SliderModel {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly url: string,
    readonly link: string | null,
  ) {}

  static fromJson(json: JsonObject): SliderModel {
    return new SliderModel(
      requireInt(json, 'id'),
      readOptionalText(json, 'name'),
      requireText(requireObject(json, 'banner_image'), 'url'),
      readOptionalText(json, 'link'),
    );
  }

  static fromJsonList(data: unknown): SliderModel[] {
    return asObjectList(data).map((j) => SliderModel.fromJson(j));
  }

  static toEntityList(models: readonly SliderModel[]): SliderEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): SliderEntity {
    return new SliderEntity({ url: this.url, link: this.link });
  }
}
