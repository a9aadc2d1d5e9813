import { Cubit, errorText } from '@/core/cubit/cubit';
import { WriteGuard } from '@/core/cubit/guarded_write';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import { familyWriteStates, type FamilyWriteState } from './write_state';

export type AddFamilyMemberState = FamilyWriteState;
export const AddFamilyMemberState = familyWriteStates('AddFamilyMemberState');

/** Sends a new member; a second call while one is under way sends nothing. */
export class AddFamilyMemberCubit extends Cubit<AddFamilyMemberState> {
  private readonly guard = new WriteGuard();

  constructor(private readonly repo: MyFamilyRepo) {
    super(AddFamilyMemberState.initial());
  }

  async addFamilyMember(param: AddFamilyMemberParam): Promise<void> {
    await this.guard.run(async () => {
      this.emit(AddFamilyMemberState.progress());
      try {
        await this.repo.addFamilyMember(param);
        this.emit(AddFamilyMemberState.success());
      } catch (error) {
        this.emit(AddFamilyMemberState.fail(errorText(error)));
      }
    });
  }
}
