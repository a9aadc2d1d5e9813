// Names other features import.
export type { CompanyEntity } from './domain/entities/company_entity';
// Trip records carry their company, declared once here.
export { CompanyModel } from './data/models/company_model';
export { CompanyCubit } from './presentation/cubit/company_cubit';
