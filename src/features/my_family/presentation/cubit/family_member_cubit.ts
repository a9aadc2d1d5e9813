import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type FamilyMemberState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly familyMembers: readonly FamilyMemberEntity[] }
  | { readonly type: 'fail'; readonly error: string };

const INITIAL: FamilyMemberState = Object.freeze({ type: 'initial' });
const PROGRESS: FamilyMemberState = Object.freeze({ type: 'progress' });

export const FamilyMemberState = {
  initial: (): FamilyMemberState => INITIAL,
  progress: (): FamilyMemberState => PROGRESS,
  success: (familyMembers: readonly FamilyMemberEntity[]): FamilyMemberState => ({
    type: 'success',
    familyMembers: Object.freeze([...familyMembers]),
  }),
  fail: (error: string): FamilyMemberState => ({ type: 'fail', error }),
  describe: (state: FamilyMemberState): string => describeState('FamilyMemberState', state),
};

/** The traveller's family list; the family page and the booking screen's passenger choice each own one. */
export class FamilyMemberCubit extends Cubit<FamilyMemberState> {
  constructor(private readonly repo: MyFamilyRepo) {
    super(FamilyMemberState.initial());
  }

  // Overlapping loads are allowed: each emits its own answer and the last to finish decides.
  async getFamilyMembers(): Promise<void> {
    if (this.isClosed) return;
    this.emit(FamilyMemberState.progress());
    try {
      this.emit(FamilyMemberState.success(await this.repo.getFamilyMembers()));
    } catch (error) {
      this.emit(FamilyMemberState.fail(errorText(error)));
    }
  }
}
