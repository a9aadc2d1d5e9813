import { Cubit } from '@/core/cubit/cubit';

export type AddSuggestionState = { readonly type: 'initial' };

export const AddSuggestionState = {
  initial: (): AddSuggestionState => ({ type: 'initial' }),
};

// Filled in by the company details work.
export class AddSuggestionCubit extends Cubit<AddSuggestionState> {
  constructor() {
    super(AddSuggestionState.initial());
  }
}
