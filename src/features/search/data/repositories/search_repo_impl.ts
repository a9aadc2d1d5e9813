/*
 * Answers searches by asking the data source for models and mapping them to entities, which keeps
 * the server's key names out of the domain. Nothing is caught or cached: each call asks the source
 * again, and a failed request or parse rejects to the caller.
 */
import type { CityEntity } from '../../domain/entities/city_entity';
import type { TripEntity } from '../../domain/entities/trip_entity';
import type { FilterParam } from '../../domain/param/filter_param';
import { SearchRepo } from '../../domain/repositories/search_repo';
import { CityModel } from '../models/city_model';
import { TripModel } from '../models/trip_model';
import type { SearchDs } from '../datasources/search_remote_ds';

export class SearchRepoImpl implements SearchRepo {
  constructor(private readonly ds: SearchDs) {}

  async getTrips(param: FilterParam): Promise<TripEntity[]> {
    return TripModel.toEntityList(await this.ds.getTrips(param));
  }

  async getCities(name: string | null | undefined, page: number): Promise<CityEntity[]> {
    return CityModel.toEntityList(await this.ds.getCities(name, page));
  }
}
