import { Cubit } from '@/core/cubit/cubit';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type FamilyMemberState = { readonly type: 'initial' };

export const FamilyMemberState = {
  initial: (): FamilyMemberState => ({ type: 'initial' }),
};

// Filled in by the family work.
export class FamilyMemberCubit extends Cubit<FamilyMemberState> {
  constructor(protected readonly repo: MyFamilyRepo) {
    super(FamilyMemberState.initial());
  }
}
