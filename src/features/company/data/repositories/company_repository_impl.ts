/*
 * Turns the data source's parsed company record into the domain entity, so the server's key names
 * stop here. Nothing is caught: a failed request or parse rejects the promise.
 */
import type { CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import type { CompanyRepository } from '../../domain/repositories/company_repository';
import type { CompanyDs } from '../datasources/company_remote_ds';
import { CompanyDetailsModel } from '../models/company_details_model';

export class CompanyRepositoryImpl implements CompanyRepository {
  constructor(private readonly ds: CompanyDs) {}

  async getCompanyDetails(id: number): Promise<CompanyDetailsEntity> {
    return CompanyDetailsModel.toEntity(await this.ds.getCompanyDetails(id));
  }
}
