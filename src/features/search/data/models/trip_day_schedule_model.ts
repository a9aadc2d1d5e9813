import { readInt, readObjectList, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { TripDayScheduleEntity } from '../../domain/entities/trip_day_schedule_entity';
import { TripScheduleSlotModel } from './trip_schedule_slot_model';

export class TripDayScheduleModel {
  constructor(
    readonly day: number,
    readonly dayName: string,
    readonly schedules: readonly TripScheduleSlotModel[],
  ) {}

  static fromJson(json: JsonObject): TripDayScheduleModel {
    return new TripDayScheduleModel(
      readInt(json, 'day', 0),
      readText(json, 'day_name', ''),
      readObjectList(json, 'schedules').map((j) => TripScheduleSlotModel.fromJson(j)),
    );
  }

  toEntity(): TripDayScheduleEntity {
    return new TripDayScheduleEntity({ day: this.day, schedules: this.schedules.map((s) => s.toEntity()) });
  }
}
