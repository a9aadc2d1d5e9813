import { Cubit, errorText } from '@/core/cubit/cubit';
import { WriteGuard } from '@/core/cubit/guarded_write';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import { familyWriteStates, type FamilyWriteState } from './write_state';

export type DeleteFamilyMemberState = FamilyWriteState;
export const DeleteFamilyMemberState = familyWriteStates('DeleteFamilyMemberState');

/** Deletes one member by its record id; a second call while one is under way sends nothing. */
export class DeleteFamilyMemberCubit extends Cubit<DeleteFamilyMemberState> {
  private readonly guard = new WriteGuard();

  constructor(private readonly repo: MyFamilyRepo) {
    super(DeleteFamilyMemberState.initial());
  }

  async deleteFamilyMember(id: number): Promise<void> {
    await this.guard.run(async () => {
      this.emit(DeleteFamilyMemberState.progress());
      try {
        await this.repo.deleteFamilyMember(id);
        this.emit(DeleteFamilyMemberState.success());
      } catch (error) {
        this.emit(DeleteFamilyMemberState.fail(errorText(error)));
      }
    });
  }
}
