import { format } from 'date-fns';
import type { ProfileTexts } from '@/common/widgets/profile_form_fields';
import type { AppFile } from '@/core/helper/app_file';
import { CompleteProfileRequest, type UserModel } from '@/features/auth/index';

/** What the update form holds when "Save Changes" is pressed. */
export interface UpdateProfileForm {
  readonly texts: ProfileTexts;
  readonly email: string;
  readonly birthday: Date | null;
  readonly avatar: AppFile | null;
}

/**
 * The update sent to the server: a field left blank sends the stored value again, the gender is
 * the stored one unchanged, and the birthday without a date in the box is the stored text as it is.
 */
export function updateProfileRequest(form: UpdateProfileForm, stored: UserModel): CompleteProfileRequest {
  const or = (typed: string, kept: string | null | undefined) =>
    typed.trim() !== '' ? typed.trim() : (kept ?? '');
  const { texts } = form;
  return new CompleteProfileRequest({
    firstName: or(texts.firstName, stored.firstName),
    lastName: or(texts.lastName, stored.lastName),
    identityNumber: or(texts.identityNumber, stored.identityNumber),
    fatherName: or(texts.fatherName, stored.fatherName),
    motherName: or(texts.motherName, stored.motherName),
    civilRegistrationNumber: or(texts.civilRegistrationNumber, stored.civilRegistrationNumber),
    passportNumber: or(texts.passportNumber, stored.passportNumber),
    email: form.email.trim() !== '' ? form.email.trim() : stored.email,
    birthday: form.birthday ? format(form.birthday, 'yyyy-MM-dd') : stored.birthday,
    gender: stored.gender,
    avatar: form.avatar,
  });
}
