import { Cubit } from '@/core/cubit/cubit';

export type FamilyMemberState = { readonly type: 'initial' };

export const FamilyMemberState = {
  initial: (): FamilyMemberState => ({ type: 'initial' }),
};

export class FamilyMemberCubit extends Cubit<FamilyMemberState> {
  constructor() {
    super(FamilyMemberState.initial());
  }
}
