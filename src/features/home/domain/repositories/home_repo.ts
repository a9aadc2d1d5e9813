/*
 * Declares the three loads the home cubits depend on, so that a test can put a fake behind them.
 */
import type { CompanyEntity } from '../entities/company_entity';
import type { SliderEntity } from '../entities/slider_entity';
import type { ToursEntity } from '../entities/tours_entity';

export abstract class HomeRepo {
  abstract getSliders(): Promise<SliderEntity[]>;
  abstract getCompanies(page: number): Promise<CompanyEntity[]>;
  abstract getTours(): Promise<ToursEntity[]>;
}
