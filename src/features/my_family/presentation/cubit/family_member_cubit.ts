import { ChangeCount } from '@/core/cubit/change_count';
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type FamilyMemberState = LoadState<'familyMembers', readonly FamilyMemberEntity[]>;
export const FamilyMemberState = loadStates<'familyMembers', readonly FamilyMemberEntity[]>(
  'FamilyMemberState',
  'familyMembers',
);

/** Counts the family members added, so every family list shown loads again. */
export class FamilyListChanges extends ChangeCount {}

/** The traveller's family list; the family page and the booking screen's passenger choice each own one. */
export class FamilyMemberCubit extends LoadCubit<'familyMembers', readonly FamilyMemberEntity[]> {
  constructor(
    private readonly repo: MyFamilyRepo,
    changes: FamilyListChanges = new FamilyListChanges(),
  ) {
    super(FamilyMemberState);
    // A member added elsewhere: a list loaded before loads again, unless a load started since the
    // add (the add sheet reloads the list it was lent) already shows the new member.
    this.closeWith(
      changes.subscribe(() => {
        const seen = this.loadsStarted;
        if (seen > 0) setTimeout(() => this.loadsStarted === seen && void this.getFamilyMembers(), 0);
      }),
    );
  }

  // The add form and the passenger sheet may overlap loads: the latest one decides, so a list
  // reloaded after an add never goes back to an older answer.
  getFamilyMembers(): Promise<void> {
    return this.load(() => this.repo.getFamilyMembers());
  }
}
