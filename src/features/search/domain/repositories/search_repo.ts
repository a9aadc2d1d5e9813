/*
 * Declares the paged trip and city lookups as an abstract class, which the cubits call and tests
 * extend.
 */
import type { CityEntity } from '../entities/city_entity';
import type { TripEntity } from '../entities/trip_entity';
import type { FilterParam } from '../param/filter_param';

export abstract class SearchRepo {
  abstract getTrips(param: FilterParam): Promise<TripEntity[]>;
  abstract getCities(name: string | null | undefined, page: number): Promise<CityEntity[]>;
}
