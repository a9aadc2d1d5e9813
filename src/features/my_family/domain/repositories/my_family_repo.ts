/*
 * Sets what the family state holders may ask of the data layer; a failed call shows as a rejected
 * promise.
 */
import type { FamilyMemberEntity } from '../entities/family_member_entity';
import type { AddFamilyMemberParam } from '../param/add_family_member_param';

export abstract class MyFamilyRepo {
  abstract getFamilyMembers(): Promise<FamilyMemberEntity[]>;
  abstract addFamilyMember(param: AddFamilyMemberParam): Promise<void>;
  /** `id` is the member record's id. */
  abstract deleteFamilyMember(id: number): Promise<void>;
}
