import { Request, RequestMethod } from '@/core/network/request';
import { CompanyDetailsModel } from '../models/company_details_model';

export abstract class CompanyDs {
  abstract getCompanyDetails(id: number): Promise<CompanyDetailsModel>;
}

/** A missing "data" reads as an empty company (every field takes its default); a null one fails. */
export class CompanyRemoteDs implements CompanyDs {
  async getCompanyDetails(id: number): Promise<CompanyDetailsModel> {
    const json = await new Request(
      `v1/public/companies/${encodeURIComponent(String(id))}`,
      RequestMethod.get,
      {
        isAuthorized: false,
      },
    ).sendRequest();
    const data = json['data'];
    return CompanyDetailsModel.fromJson(data === undefined ? {} : data);
  }
}
