import { AnswerCubit, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import { FamilyListChanges } from './family_member_cubit';

export type AddFamilyMemberState = AnswerState<void>;
export const AddFamilyMemberState = answerStates<void>('AddFamilyMemberState');

/** Sends a new member; a second call while one is under way sends nothing. */
export class AddFamilyMemberCubit extends AnswerCubit<void> {
  constructor(
    private readonly repo: MyFamilyRepo,
    private readonly changes: FamilyListChanges = new FamilyListChanges(),
  ) {
    super();
  }

  addFamilyMember(param: AddFamilyMemberParam): Promise<void> {
    return this.send(async () => {
      await this.repo.addFamilyMember(param);
      // Every family list shown, here or on another tab, loads again.
      this.changes.changed();
    });
  }
}
