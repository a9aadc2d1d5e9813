/*
 * Turns the family operations into HTTP requests and the list answer into models. Reading goes
 * through `sendRequest`, whose `data` is parsed here, while add and delete go through `sendWrite`
 * and give nothing back. The imported `Request` hides the platform's global class of that name in
 * this module.
 */
import { Request, RequestMethod } from '@/core/network/request';
import { AddFamilyMemberParam } from '../../domain/param/add_family_member_param';
import { FamilyMemberModel } from '../models/family_member_model';

const FAMILY_MEMBERS = 'v1/family-members';

export abstract class MyFamilyDs {
  abstract getFamilyMembers(): Promise<FamilyMemberModel[]>;
  abstract addFamilyMember(param: AddFamilyMemberParam): Promise<void>;
  abstract deleteFamilyMember(id: number): Promise<void>;
}

/** The traveller's family members on the server; every call is authorised. */
export class MyFamilyRemoteDs implements MyFamilyDs {
  async getFamilyMembers(): Promise<FamilyMemberModel[]> {
    const json = await new Request(FAMILY_MEMBERS, RequestMethod.get, { isAuthorized: true }).sendRequest();
    // `data` is passed on unchecked; the model refuses anything that is not a list of valid
    // members.
    return FamilyMemberModel.fromJsonList(json.data);
  }

  // Of the answers of add and delete only a refusal is read.
  async addFamilyMember(param: AddFamilyMemberParam): Promise<void> {
    await new Request(FAMILY_MEMBERS, RequestMethod.post, {
      body: AddFamilyMemberParam.toJson(param),
      isAuthorized: true,
      isFormData: true,
    }).sendWrite();
  }

  async deleteFamilyMember(id: number): Promise<void> {
    // The id becomes a path segment: 12 gives `v1/family-members/12`. It must be the member
    // record's id, not the person's.
    await new Request(`${FAMILY_MEMBERS}/${id}`, RequestMethod.delete, { isAuthorized: true }).sendWrite();
  }
}
