import { Cubit } from '@/core/cubit/cubit';

export type AddSuggestionState = { readonly type: 'initial' };

export const AddSuggestionState = {
  initial: (): AddSuggestionState => ({ type: 'initial' }),
};

export class AddSuggestionCubit extends Cubit<AddSuggestionState> {
  constructor() {
    super(AddSuggestionState.initial());
  }
}
