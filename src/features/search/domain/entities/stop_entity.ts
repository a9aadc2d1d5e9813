import type { GarageEntity } from './garage_entity';

/** One stop of a trip; `order` is the position along the route, smaller first. */
export interface StopEntity {
  readonly id: number;
  readonly order: number;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly garage: GarageEntity;
}

/** A new list of a trip's stops by `order` (a stable sort: ties keep the server's order). */
export function orderedStops(trip: { readonly stops: readonly StopEntity[] }): StopEntity[] {
  return [...trip.stops].sort((a, b) => a.order - b.order);
}
