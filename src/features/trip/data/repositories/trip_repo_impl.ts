/*
 * Loads a trip through the data source and maps the model to the entity, which keeps the server's
 * key names out of the callers' sight.
 */
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { TripRepo } from '../../domain/repositories/trip_repo';
import type { TripDs } from '../datasources/trip_remote_ds';
import { TripDetailsModel } from '../models/trip_details_model';

export class TripRepoImpl implements TripRepo {
  constructor(private readonly ds: TripDs) {}

  async getTripDetails(id: number): Promise<TripDetailsEntity> {
    // Nothing is caught here, so a failed load rejects with the data source's own error.
    const model = await this.ds.getTripDetails(id);
    return TripDetailsModel.toEntity(model);
  }
}
