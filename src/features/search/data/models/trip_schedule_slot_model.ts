import { asObjectList, readBool, readInt, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';

export class TripScheduleSlotModel {
  constructor(
    readonly id: number,
    readonly day: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: JsonObject): TripScheduleSlotModel {
    return new TripScheduleSlotModel(
      readInt(json, 'id', 0),
      readInt(json, 'day', 0),
      readText(json, 'start_time', ''),
      readText(json, 'end_time', ''),
      readBool(json, 'is_active', false),
    );
  }

  static fromJsonList(data: unknown): TripScheduleSlotModel[] {
    return asObjectList(data, 'schedules').map((j) => TripScheduleSlotModel.fromJson(j));
  }

  toEntity(): TripScheduleSlotEntity {
    return new TripScheduleSlotEntity({
      id: this.id,
      day: this.day,
      startTime: this.startTime,
      endTime: this.endTime,
      isActive: this.isActive,
    });
  }
}
