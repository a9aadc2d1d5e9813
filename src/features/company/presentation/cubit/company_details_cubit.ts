import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { CompanyDetailsEntity } from '../../domain/entities/company_details_entity';
import type { CompanyRepository } from '../../domain/repositories/company_repository';

export type CompanyDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly company: CompanyDetailsEntity }
  | { readonly type: 'fail'; readonly error: string };

export const CompanyDetailsState = {
  initial: (): CompanyDetailsState => ({ type: 'initial' }),
  progress: (): CompanyDetailsState => ({ type: 'progress' }),
  success: (company: CompanyDetailsEntity): CompanyDetailsState => ({ type: 'success', company }),
  fail: (error: string): CompanyDetailsState => ({ type: 'fail', error }),
  describe: (s: CompanyDetailsState): string => describeState('CompanyDetailsState', s),
};

/** One company of the details page, loaded once when the page opens. */
export class CompanyDetailsCubit extends Cubit<CompanyDetailsState> {
  constructor(private readonly repo: CompanyRepository) {
    super(CompanyDetailsState.initial());
  }

  async getCompanyDetails(id: number): Promise<void> {
    this.emit(CompanyDetailsState.progress());
    try {
      this.emit(CompanyDetailsState.success(await this.repo.getCompanyDetails(id)));
    } catch (error) {
      this.emit(CompanyDetailsState.fail(errorText(error)));
    }
  }
}
