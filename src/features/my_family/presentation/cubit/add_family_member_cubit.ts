import { AnswerCubit, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type AddFamilyMemberState = AnswerState<void>;
export const AddFamilyMemberState = answerStates<void>('AddFamilyMemberState');

/** Sends a new member; a second call while one is under way sends nothing. */
export class AddFamilyMemberCubit extends AnswerCubit<void> {
  constructor(private readonly repo: MyFamilyRepo) {
    super();
  }

  addFamilyMember(param: AddFamilyMemberParam): Promise<void> {
    return this.send(() => this.repo.addFamilyMember(param));
  }
}
