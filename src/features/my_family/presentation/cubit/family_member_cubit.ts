import { ChangeCount } from '@/core/cubit/change_count';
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

/** Counts the family members added, so every family list shown loads again. */
export class FamilyListChanges extends ChangeCount {}

/** The traveller's family list; the family page and the booking screen's passenger choice each own one. */
export class FamilyMemberCubit extends Cubit<FamilyMemberState> {
  private loads = 0;
  private readonly stopWatching: () => void;

  constructor(
    private readonly repo: MyFamilyRepo,
    changes: FamilyListChanges = new FamilyListChanges(),
  ) {
    super(FamilyMemberState.initial());
    // A member added elsewhere: a list loaded before loads again, unless a load started since the
    // add (the add sheet reloads the list it was lent) already shows the new member.
    this.stopWatching = changes.subscribe(() => {
      const seen = this.loads;
      if (seen > 0) setTimeout(() => this.loads === seen && void this.getFamilyMembers(), 0);
    });
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }

  // Overlapping loads are allowed: each emits its own answer and the last to finish decides.
  async getFamilyMembers(): Promise<void> {
    if (this.isClosed) return;
    this.loads += 1;
    this.emit(FamilyMemberState.progress());
    try {
      this.emit(FamilyMemberState.success(await this.repo.getFamilyMembers()));
    } catch (error) {
      this.emit(FamilyMemberState.fail(errorText(error)));
    }
  }
}
