/*
 * Fetches the home feature's three lists with GET requests and turns the "data" of each answer
 * into typed models. Each method awaits its request before handing the list to the matching
 * reader, so a failed request or an unreadable list rejects the returned promise.
 */
import { Request, RequestMethod } from '@/core/network/request';
import { CompanyModel } from '../models/company_model';
import { readBanners, type SliderModel } from '../models/slider_model';
import { ToursModel } from '../models/tours_model';

export abstract class HomeDs {
  abstract getSliders(): Promise<SliderModel[]>;
  abstract getCompanies(page: number): Promise<CompanyModel[]>;
  abstract getTours(): Promise<ToursModel[]>;
}

/** Each answer's "data" must be a list; a missing one fails the call. An unreadable banner is left out. */
export class HomeRemoteDs implements HomeDs {
  async getSliders(): Promise<SliderModel[]> {
    const json = await new Request('v1/public/banners', RequestMethod.get).sendRequest();
    return readBanners(json['data']);
  }

  async getCompanies(page: number): Promise<CompanyModel[]> {
    // The page number goes out unchanged as a query parameter; the company cubit starts counting
    // at 1.
    const json = await new Request('v1/public/companies', RequestMethod.get, {
      isAuthorized: true,
      queryParams: { page },
    }).sendRequest();
    return CompanyModel.fromJsonList(json['data']);
  }

  async getTours(): Promise<ToursModel[]> {
    const json = await new Request('v1/public/tours', RequestMethod.get, {
      isAuthorized: true,
    }).sendRequest();
    return ToursModel.fromJsonList(json['data']);
  }
}
