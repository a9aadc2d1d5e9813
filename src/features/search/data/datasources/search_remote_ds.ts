/*
 * Fetches trips and cities over HTTP and turns the "data" part of each answer into models,
 * throwing when that part cannot be read. Callers depend on the abstract class, so another source
 * can take its place.
 */
import { Request, RequestMethod } from '@/core/network/request';
import type { FilterParam } from '../../domain/param/filter_param';
import { CityModel } from '../models/city_model';
import { TripModel } from '../models/trip_model';

export abstract class SearchDs {
  abstract getTrips(param: FilterParam): Promise<TripModel[]>;
  abstract getCities(name: string | null | undefined, page: number): Promise<CityModel[]>;
}

export class SearchRemoteDs implements SearchDs {
  async getTrips(param: FilterParam): Promise<TripModel[]> {
    const json = await new Request('v1/public/trips', RequestMethod.get, {
      queryParams: param.toJson(),
    }).sendRequest();
    // No "data" reads as an empty last page.
    const data = json['data'];
    return data == null ? [] : TripModel.fromJsonList(data);
  }

  async getCities(name: string | null | undefined, page: number): Promise<CityModel[]> {
    const query: Record<string, unknown> = {};
    const trimmed = name?.trim() ?? '';
    if (trimmed !== '') query['name'] = trimmed;
    // Set after the name because insertion order becomes the query order: ' ham ' with page 1
    // gives name=ham, then page=1.
    query['page'] = page;
    const json = await new Request('v1/cities', RequestMethod.get, { queryParams: query }).sendRequest();
    // No null check here: a missing list makes `fromJsonList` throw, where `getTrips` would return
    // an empty list.
    return CityModel.fromJsonList(json['data']);
  }
}
