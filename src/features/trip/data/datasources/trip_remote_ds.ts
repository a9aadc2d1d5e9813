/*
 * Fetches one trip's details without authorization and returns them as a checked model; request
 * and parse errors pass on to the caller.
 */
import { Request, RequestMethod } from '@/core/network/request';
import { TripDetailsModel } from '../models/trip_details_model';

export abstract class TripDs {
  abstract getTripDetails(id: number): Promise<TripDetailsModel>;
}

export class TripRemoteDs implements TripDs {
  async getTripDetails(id: number): Promise<TripDetailsModel> {
    const json = await new Request(`v1/public/trips/${encodeURIComponent(String(id))}`, RequestMethod.get, {
      isAuthorized: false,
    }).sendRequest();
    // A missing or null "data" becomes {}, which still fails on the required company keys.
    return TripDetailsModel.fromJson(json['data'] ?? {});
  }
}
