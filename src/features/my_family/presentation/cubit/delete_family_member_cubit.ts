import { Cubit } from '@/core/cubit/cubit';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type DeleteFamilyMemberState = { readonly type: 'initial' };

export const DeleteFamilyMemberState = {
  initial: (): DeleteFamilyMemberState => ({ type: 'initial' }),
};

// Filled in by the family work.
export class DeleteFamilyMemberCubit extends Cubit<DeleteFamilyMemberState> {
  constructor(protected readonly repo: MyFamilyRepo) {
    super(DeleteFamilyMemberState.initial());
  }
}
