// Names other features import.
export { AddressEntity, CompanyEntity } from './domain/entities/company_entity';
// Trip records carry their company; the record stays shared until each record is declared once.
export { CompanyModel } from './data/models/company_model';
export { CompanyCubit, CompanyState } from './presentation/cubit/company_cubit';
