import { Cubit } from '@/core/cubit/cubit';

export type FamilyMemberState = { readonly type: 'initial' };

export const FamilyMemberState = {
  initial: (): FamilyMemberState => ({ type: 'initial' }),
};

// Filled in by the family work.
export class FamilyMemberCubit extends Cubit<FamilyMemberState> {
  constructor() {
    super(FamilyMemberState.initial());
  }
}
