import { Cubit } from '@/core/cubit/cubit';
import type { CompanyRepository } from '../../domain/repositories/company_repository';

export type CompanyDetailsState = { readonly type: 'initial' };

export const CompanyDetailsState = {
  initial: (): CompanyDetailsState => ({ type: 'initial' }),
};

// Filled in by the company details work.
export class CompanyDetailsCubit extends Cubit<CompanyDetailsState> {
  constructor(protected readonly repo: CompanyRepository) {
    super(CompanyDetailsState.initial());
  }
}
