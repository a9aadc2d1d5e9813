import type { CompanyDs } from '../datasources/company_remote_ds';
import type { CompanyRepository } from '../../domain/repositories/company_repository';

// Filled in by the company details work.
export class CompanyRepositoryImpl implements CompanyRepository {
  constructor(protected readonly ds: CompanyDs) {}
}
