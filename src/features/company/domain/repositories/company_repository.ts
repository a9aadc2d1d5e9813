/*
 * Promises one company entity by id, whatever source lies behind.
 */
import type { CompanyDetailsEntity } from '../entities/company_details_entity';

export abstract class CompanyRepository {
  abstract getCompanyDetails(id: number): Promise<CompanyDetailsEntity>;
}
