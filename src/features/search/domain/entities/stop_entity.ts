import type { GarageEntity } from './garage_entity';

/** One stop of a trip; `order` is the position along the route, smaller first. */
export class StopEntity {
  readonly id: number;
  readonly order: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly garage: GarageEntity;

  constructor(p: { id: number; order: number; isFirst: boolean; isLast: boolean; garage: GarageEntity }) {
    this.id = p.id;
    this.order = p.order;
    this.isFirst = p.isFirst;
    this.isLast = p.isLast;
    this.garage = p.garage;
  }
}

/** A new list of the stops by `order`, ascending; the given list is left as it is. */
export function sortStopsByOrder(stops: readonly StopEntity[]): StopEntity[] {
  return [...stops].sort((a, b) => a.order - b.order);
}
