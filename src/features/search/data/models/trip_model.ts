import { tripFromInt, type Trip } from '@/core/const/enum';
import {
  asObjectList,
  readInt,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
} from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { CompanyModel } from '@/features/home';
import { TripEntity } from '../../domain/entities/trip_entity';
import { StopModel } from './stop_model';
import { TripDayScheduleModel } from './trip_day_schedule_model';

/** One trip of the search answer. The company record is strict, so an incomplete one fails the page. */
export class TripModel {
  constructor(
    readonly id: number,
    readonly price: string,
    readonly vipPrice: string,
    readonly createdAt: string,
    readonly deletedAt: string | null,
    readonly company: CompanyModel,
    readonly name: string,
    readonly type: Trip,
    readonly stops: readonly StopModel[],
    readonly schedules: readonly TripDayScheduleModel[],
  ) {}

  static fromJson(json: JsonObject): TripModel {
    return new TripModel(
      readInt(json, 'id', 0),
      readText(json, 'price', '0.00'),
      readText(json, 'vip_price', '0.00'),
      readText(json, 'created_at', ''),
      readOptionalText(json, 'deleted_at'),
      CompanyModel.fromJson(readObject(json, 'company')),
      readText(json, 'name', ''),
      tripFromInt(readInt(json, 'type', 1)),
      readObjectList(json, 'stops').map((j) => StopModel.fromJson(j)),
      readObjectList(json, 'schedules').map((j) => TripDayScheduleModel.fromJson(j)),
    );
  }

  static fromJsonList(data: unknown): TripModel[] {
    return asObjectList(data).map((j) => TripModel.fromJson(j));
  }

  static toEntityList(models: readonly TripModel[]): TripEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): TripEntity {
    return new TripEntity({
      id: this.id,
      price: this.price,
      vipPrice: this.vipPrice,
      company: this.company.toEntity(),
      name: this.name,
      type: this.type,
      stops: StopModel.toEntityList(this.stops),
      daySchedules: this.schedules.map((s) => s.toEntity()),
    });
  }
}
