import { Cubit } from '@/core/cubit/cubit';

export type CompanyDetailsState = { readonly type: 'initial' };

export const CompanyDetailsState = {
  initial: (): CompanyDetailsState => ({ type: 'initial' }),
};

export class CompanyDetailsCubit extends Cubit<CompanyDetailsState> {
  constructor() {
    super(CompanyDetailsState.initial());
  }
}
