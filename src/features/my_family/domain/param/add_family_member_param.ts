/*
 * Holds a new member's data in the app's terms and converts it to the server's field names. The
 * interface and the constant share one name, so callers import the type and its `toJson` together.
 */
import { Gender, type Relationtype } from '@/core/const/enum';

/** What the add form sends. */
export interface AddFamilyMemberParam {
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string;
  readonly motherName: string;
  readonly identityNumber: string;
  /** "yyyy-MM-dd", or "" when none. */
  readonly birthday: string;
  readonly gender: Gender;
  readonly relationType: Relationtype;
  /**
   * Null means not given, and the field is then left out of the request.
   */
  readonly civilRegistrationNumber: string | null;
  readonly passportNumber: string | null;
  readonly isChild: boolean;
}

export const AddFamilyMemberParam = {
  /** The multipart form's fields in the server's order; the two optional numbers only when set. */
  toJson(param: AddFamilyMemberParam): Record<string, unknown> {
    // Text keys keep their insertion order, so the order written here is the order of the form
    // fields. Gender goes out as its number, for example 'Female' as 2.
    const body: Record<string, unknown> = {
      first_name: param.firstName,
      last_name: param.lastName,
      father_name: param.fatherName,
      mother_name: param.motherName,
      identity_number: param.identityNumber,
      birthday: param.birthday,
      gender: Gender.toInt(param.gender),
      relation_type: param.relationType,
      is_child: param.isChild,
    };
    // Tests for null only: an empty string would still be sent. Both numbers are added last, after
    // `is_child`.
    if (param.civilRegistrationNumber !== null)
      body.civil_registration_number = param.civilRegistrationNumber;
    if (param.passportNumber !== null) body.passport_number = param.passportNumber;
    return body;
  },
};
