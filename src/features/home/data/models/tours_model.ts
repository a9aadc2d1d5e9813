import {
  asObjectList,
  readOptionalText,
  readTextList,
  requireInt,
  requireNumber,
  requireText,
} from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { ToursEntity } from '../../domain/entities/tours_entity';

/** A tourist trip; "price" is a JSON number, never text. */
export class ToursModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | null,
    readonly price: number,
    readonly date: string,
    readonly contactInfo: string,
    readonly images: readonly string[],
  ) {}

  static fromJson(json: JsonObject): ToursModel {
    return new ToursModel(
      requireInt(json, 'id'),
      requireText(json, 'name'),
      readOptionalText(json, 'description'),
      requireNumber(json, 'price'),
      requireText(json, 'date'),
      requireText(json, 'contact_info'),
      readTextList(json, 'images'),
    );
  }

  static fromJsonList(data: unknown): ToursModel[] {
    return asObjectList(data).map((j) => ToursModel.fromJson(j));
  }

  static toEntityList(models: readonly ToursModel[]): ToursEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): ToursEntity {
    return new ToursEntity({
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      date: this.date,
      contactInfo: this.contactInfo,
      images: this.images,
    });
  }
}
