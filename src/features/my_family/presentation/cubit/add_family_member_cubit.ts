import { Cubit } from '@/core/cubit/cubit';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type AddFamilyMemberState = { readonly type: 'initial' };

export const AddFamilyMemberState = {
  initial: (): AddFamilyMemberState => ({ type: 'initial' }),
};

// Filled in by the family work.
export class AddFamilyMemberCubit extends Cubit<AddFamilyMemberState> {
  constructor(protected readonly repo: MyFamilyRepo) {
    super(AddFamilyMemberState.initial());
  }
}
