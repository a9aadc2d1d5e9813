import { Cubit } from '@/core/cubit/cubit';

export type CompanyDetailsState = { readonly type: 'initial' };

export const CompanyDetailsState = {
  initial: (): CompanyDetailsState => ({ type: 'initial' }),
};

// Filled in by the company details work.
export class CompanyDetailsCubit extends Cubit<CompanyDetailsState> {
  constructor() {
    super(CompanyDetailsState.initial());
  }
}
