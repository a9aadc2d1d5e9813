/*
 * Stands between the family screens and the data source: list answers are mapped from models to
 * entities, and writes are passed on unchanged. It catches nothing, so a rejection from the data
 * source reaches the caller as it is.
 */
import type { FamilyMemberEntity } from '../../domain/entities/family_member_entity';
import type { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import type { MyFamilyRepo } from '../../domain/repositories/my_family_repo';
import type { MyFamilyDs } from '../datasources/my_family_remote_ds';
import { FamilyMemberModel } from '../models/family_member_model';

export class MyFamilyRepoImpl implements MyFamilyRepo {
  constructor(private readonly ds: MyFamilyDs) {}

  async getFamilyMembers(): Promise<FamilyMemberEntity[]> {
    // Mapping starts only once the whole list has been parsed, and it keeps the server's order.
    return (await this.ds.getFamilyMembers()).map(FamilyMemberModel.toEntity);
  }

  addFamilyMember(param: AddFamilyMemberParam): Promise<void> {
    return this.ds.addFamilyMember(param);
  }

  deleteFamilyMember(id: number): Promise<void> {
    return this.ds.deleteFamilyMember(id);
  }
}
