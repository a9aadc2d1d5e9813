import { Cubit } from '@/core/cubit/cubit';
import type { CompanyRepository } from '../../domain/repositories/company_repository';

export type AddSuggestionState = { readonly type: 'initial' };

export const AddSuggestionState = {
  initial: (): AddSuggestionState => ({ type: 'initial' }),
};

/** Registered without behaviour: it takes the repository and keeps nothing. */
export class AddSuggestionCubit extends Cubit<AddSuggestionState> {
  constructor(_repo: CompanyRepository) {
    super(AddSuggestionState.initial());
  }
}
