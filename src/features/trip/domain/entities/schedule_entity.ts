import type { BusEntity } from './bus_entity';

/** A weekly departure of a trip; `day` counts from Sunday = 0 as the server does. */
export interface ScheduleEntity {
  readonly day: number;
  readonly startTime: string;
  readonly endTime: string;
  readonly isActive: boolean;
  readonly bus: BusEntity;
}
