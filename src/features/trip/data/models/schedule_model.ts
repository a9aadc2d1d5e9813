import type { JsonObject } from '@/core/network/request';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { BusModel } from './bus_model';
import { isJsonObject, readBool, readInt, readObject, readText } from './json_fields';

/** A weekly departure of a trip with its bus. */
export class ScheduleModel {
  constructor(
    readonly id: number,
    readonly day: number,
    readonly startTime: string,
    readonly endTime: string,
    readonly isActive: boolean,
    readonly bus: BusModel,
  ) {}

  static fromJson(json: JsonObject): ScheduleModel {
    return new ScheduleModel(
      readInt(json, 'id'),
      readInt(json, 'day'),
      readText(json, 'start_time'),
      readText(json, 'end_time'),
      readBool(json, 'is_active'),
      BusModel.fromJson(readObject(json, 'bus')),
    );
  }

  static fromJsonList(list: readonly unknown[]): ScheduleModel[] {
    return list.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`"schedules[${i}]" should be an object`);
      return ScheduleModel.fromJson(item);
    });
  }

  static toEntityList(models: readonly ScheduleModel[]): ScheduleEntity[] {
    return models.map((m) => m.toEntity());
  }

  toEntity(): ScheduleEntity {
    return {
      day: this.day,
      startTime: this.startTime,
      endTime: this.endTime,
      isActive: this.isActive,
      bus: this.bus.toEntity(),
    };
  }
}
