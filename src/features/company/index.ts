// Filled in further by the feature's own work.
export { CompanyDs, CompanyRemoteDs } from './data/datasources/company_remote_ds';
export { CompanyRepository } from './domain/repositories/company_repository';
export { CompanyRepositoryImpl } from './data/repositories/company_repository_impl';
export { CompanyDetailsCubit, CompanyDetailsState } from './presentation/cubit/company_details_cubit';
export { AddSuggestionCubit, AddSuggestionState } from './presentation/cubit/add_suggestion_cubit';
