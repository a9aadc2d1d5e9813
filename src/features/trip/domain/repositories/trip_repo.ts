/*
 * Abstract source of one trip's details by id, which TripCubit loads from.
 */
import type { TripDetailsEntity } from '../entities/trip_details_entity';

export abstract class TripRepo {
  abstract getTripDetails(id: number): Promise<TripDetailsEntity>;
}
