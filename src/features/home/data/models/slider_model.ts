import { SliderEntity } from '../../domain/entities/slider_entity';
import {
  optionalText,
  requireInt,
  requireMap,
  requireMapList,
  requireText,
  type JsonMap,
} from './strict_json';

/** One banner; "banner_image" must be an object holding "url". */
export class SliderModel {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly url: string,
    readonly link: string | null,
  ) {}

  static fromJson(json: JsonMap): SliderModel {
    return new SliderModel(
      requireInt(json, 'id'),
      optionalText(json, 'name'),
      requireText(requireMap(json, 'banner_image'), 'url'),
      optionalText(json, 'link'),
    );
  }

  static fromJsonList(data: unknown): SliderModel[] {
    return requireMapList(data).map((j) => SliderModel.fromJson(j));
  }

  static toEntityList(models: readonly SliderModel[]): SliderEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): SliderEntity {
    return new SliderEntity({ url: this.url, link: this.link });
  }
}
