/*
 * Turns the profile form's values into the body of the profile completion call. The constructor
 * folds absent optional values into null, and toJson then drops what is null or empty, so an
 * optional text may be missing, null or empty with the same result.
 */
import { genderToInt, type Gender } from '@/core/const/enum';
import type { AppFile } from '@/core/helper/utils';

export interface CompleteProfileFields {
  firstName: string;
  lastName: string;
  identityNumber: string;
  fatherName: string;
  motherName: string;
  email?: string | null;
  birthday?: string | null;
  gender?: Gender | null;
  avatar?: AppFile | null;
  civilRegistrationNumber?: string | null;
  passportNumber?: string | null;
}

/**
 * The loose comparison with null covers undefined too. Only the length counts, so ' ' is present
 * and '' is not.
 */
const present = (text: string | null | undefined): text is string => text != null && text.length > 0;

/**
 * The profile form as the server takes it (a multipart form). Texts are sent as given: the forms
 * trim them before building the request.
 */
export class CompleteProfileRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly identityNumber: string;
  readonly fatherName: string;
  readonly motherName: string;
  readonly email: string | null;
  readonly birthday: string | null;
  readonly gender: Gender | null;
  readonly avatar: AppFile | null;
  readonly civilRegistrationNumber: string | null;
  readonly passportNumber: string | null;

  constructor(fields: CompleteProfileFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.identityNumber = fields.identityNumber;
    this.fatherName = fields.fatherName;
    this.motherName = fields.motherName;
    // Only null and undefined become null here; an empty text stays '' until toJson skips it.
    this.email = fields.email ?? null;
    this.birthday = fields.birthday ?? null;
    this.gender = fields.gender ?? null;
    this.avatar = fields.avatar ?? null;
    this.civilRegistrationNumber = fields.civilRegistrationNumber ?? null;
    this.passportNumber = fields.passportNumber ?? null;
  }

  /** The form fields in the server's order; the first name always, every other field only when set. */
  toJson(): Record<string, unknown> {
    // The order of the assignments is the key order of the body, which the tests pin, so a new
    // field must go in at its proper place.
    const body: Record<string, unknown> = { first_name: this.firstName };
    if (present(this.lastName)) body.last_name = this.lastName;
    if (present(this.identityNumber)) body.identity_number = this.identityNumber;
    if (present(this.fatherName)) body.father_name = this.fatherName;
    if (present(this.motherName)) body.mother_name = this.motherName;
    if (present(this.civilRegistrationNumber)) body.civil_registration_number = this.civilRegistrationNumber;
    if (present(this.passportNumber)) body.passport_number = this.passportNumber;
    if (present(this.email)) body.email = this.email;
    if (present(this.birthday)) body.birthday = this.birthday;
    // The number goes out as text: Female becomes '2' and Male '1'.
    if (this.gender != null) body.gender = String(genderToInt(this.gender));
    // The file object itself goes in, so the body is not plain JSON data despite the method's
    // name.
    if (this.avatar != null) body.avatar = this.avatar;
    return body;
  }
}
