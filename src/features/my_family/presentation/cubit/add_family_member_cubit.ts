import { Cubit } from '@/core/cubit/cubit';

export type AddFamilyMemberState = { readonly type: 'initial' };

export const AddFamilyMemberState = {
  initial: (): AddFamilyMemberState => ({ type: 'initial' }),
};

export class AddFamilyMemberCubit extends Cubit<AddFamilyMemberState> {
  constructor() {
    super(AddFamilyMemberState.initial());
  }
}
