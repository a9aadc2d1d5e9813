import { Cubit } from '@/core/cubit/cubit';

export type DeleteFamilyMemberState = { readonly type: 'initial' };

export const DeleteFamilyMemberState = {
  initial: (): DeleteFamilyMemberState => ({ type: 'initial' }),
};

export class DeleteFamilyMemberCubit extends Cubit<DeleteFamilyMemberState> {
  constructor() {
    super(DeleteFamilyMemberState.initial());
  }
}
