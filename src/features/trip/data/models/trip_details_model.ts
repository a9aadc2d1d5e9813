import { readInt, readObject, readObjectList, readOptionalText, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { CompanyModel } from '@/features/home';
import { StopModel } from '@/features/search';
import { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { ScheduleModel } from './schedule_model';
import { SegmentModel } from './segment_model';

/** The "data" object of a trip's details answer. */
export class TripDetailsModel {
  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly companyId: number,
    readonly price: string,
    readonly vipPrice: string,
    readonly terms: string | null,
    readonly createdAt: string,
    readonly deletedAt: string | null,
    readonly company: CompanyModel,
    readonly stops: readonly StopModel[],
    readonly segments: readonly SegmentModel[],
    readonly schedules: readonly ScheduleModel[],
  ) {}

  /** Fails on a value of the wrong JSON type and on an incomplete company (its keys are required). */
  static fromJson(json: JsonObject): TripDetailsModel {
    return new TripDetailsModel(
      readInt(json, 'id'),
      readText(json, 'uuid'),
      readInt(json, 'company_id'),
      readText(json, 'price', '0.00'),
      readText(json, 'vip_price', '0.00'),
      readOptionalText(json, 'terms'),
      readText(json, 'created_at'),
      readOptionalText(json, 'deleted_at'),
      CompanyModel.fromJson(readObject(json, 'company')),
      StopModel.fromJsonList(readObjectList(json, 'stops')),
      SegmentModel.fromJsonList(readObjectList(json, 'segments')),
      ScheduleModel.fromJsonList(readObjectList(json, 'schedules')),
    );
  }

  toEntity(): TripDetailsEntity {
    return new TripDetailsEntity({
      id: this.id,
      price: this.price,
      vipPrice: this.vipPrice,
      terms: this.terms,
      company: this.company.toEntity(),
      stops: StopModel.toEntityList([...this.stops]),
      segments: SegmentModel.toEntityList(this.segments),
      schedules: ScheduleModel.toEntityList(this.schedules),
    });
  }
}
