/*
 * Stands between the data source and the domain: each method awaits the models from the injected
 * HomeDs and maps them with the matching record's toEntityList. Nothing is caught here, so a
 * failed request or an unreadable answer reaches the caller as a rejected promise.
 */
import type { CompanyEntity } from '../../domain/entities/company_entity';
import type { SliderEntity } from '../../domain/entities/slider_entity';
import type { ToursEntity } from '../../domain/entities/tours_entity';
import type { HomeRepo } from '../../domain/repositories/home_repo';
import type { HomeDs } from '../datasources/home_remote_ds';
import { CompanyModel } from '../models/company_model';
import { SliderModel } from '../models/slider_model';
import { ToursModel } from '../models/tours_model';

export class HomeRepoImpl implements HomeRepo {
  constructor(private readonly ds: HomeDs) {}

  async getSliders(): Promise<SliderEntity[]> {
    return SliderModel.toEntityList(await this.ds.getSliders());
  }

  async getCompanies(page: number): Promise<CompanyEntity[]> {
    return CompanyModel.toEntityList(await this.ds.getCompanies(page));
  }

  async getTours(): Promise<ToursEntity[]> {
    return ToursModel.toEntityList(await this.ds.getTours());
  }
}
