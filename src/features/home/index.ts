// Public surface of the home feature.
export type { AddressEntity, CompanyEntity } from './domain/entities/company_entity';
export type { SliderEntity } from './domain/entities/slider_entity';
export type { ToursEntity } from './domain/entities/tours_entity';
export { AddressModel, CompanyModel } from './data/models/company_model';
export { SliderModel } from './data/models/slider_model';
export { ToursModel } from './data/models/tours_model';
export { HomeDs, HomeRemoteDs } from './data/datasources/home_remote_ds';
export { HomeRepo } from './domain/repositories/home_repo';
export { HomeRepoImpl } from './data/repositories/home_repo_impl';
export { CompanyCubit, CompanyState } from './presentation/cubit/company_cubit';
export { SliderCubit, SliderState } from './presentation/cubit/slider_cubit';
export { TourCubit, TourState } from './presentation/cubit/tour_cubit';
