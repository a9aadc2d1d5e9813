import { AnswerCubit, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';

export type DeleteFamilyMemberState = AnswerState<void>;
export const DeleteFamilyMemberState = answerStates<void>('DeleteFamilyMemberState');

/** Deletes one member by its record id; a second call while one is under way sends nothing. */
export class DeleteFamilyMemberCubit extends AnswerCubit<void> {
  constructor(private readonly repo: MyFamilyRepo) {
    super();
  }

  deleteFamilyMember(id: number): Promise<void> {
    return this.send(() => this.repo.deleteFamilyMember(id));
  }
}
