import { readBool, readInt, readObject, readText } from '@/core/helper/json_fields';
import type { JsonObject } from '@/core/network/request';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { BusModel } from './bus_model';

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

  static fromJsonList(list: readonly JsonObject[]): ScheduleModel[] {
    return list.map((j) => ScheduleModel.fromJson(j));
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
