import { answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { CompleteProfileResponse } from '@/features/auth/data/models/auth_response_model';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import type { UserChanges, UserModel } from '@/features/auth/data/models/user_model';
import { SessionAnswerCubit } from '@/features/auth/presentation/cubit/user_session';

export type CompleteProfileState = AnswerState<CompleteProfileResponse>;
export const CompleteProfileState = answerStates<CompleteProfileResponse>('CompleteProfileState');

/** Sends the profile form and merges the server's answer into the stored user. */
export class CompleteProfileCubit extends SessionAnswerCubit<CompleteProfileResponse> {
  /**
   * A second call while one is under way is ignored. An accepted answer without the record keeps
   * what was sent, so the edit is never dropped on the device.
   */
  completeProfile(request: CompleteProfileRequest): Promise<void> {
    return this.send(async () => {
      const response = await this.repo.completeProfile(request);
      const stored = this.session.storedUser();
      if (response.success && stored) {
        // Values the answer lacks keep the stored ones; id, phone and token always stay.
        await this.session.save(stored.copyWith(changesOf(response.data ?? sentAsUser(request))));
      }
      return response;
    });
  }
}

type ProfileDetails = Pick<
  UserModel,
  | 'avatar'
  | 'birthday'
  | 'civilRegistrationNumber'
  | 'email'
  | 'fatherName'
  | 'firstName'
  | 'gender'
  | 'identityNumber'
  | 'lastName'
  | 'motherName'
  | 'passportNumber'
>;

function changesOf(details: ProfileDetails): UserChanges {
  return {
    avatar: details.avatar,
    birthday: details.birthday,
    civilRegistrationNumber: details.civilRegistrationNumber,
    email: details.email,
    fatherName: details.fatherName,
    firstName: details.firstName,
    gender: details.gender,
    identityNumber: details.identityNumber,
    lastName: details.lastName,
    motherName: details.motherName,
    passportNumber: details.passportNumber,
  };
}

/** The details as they were sent; a new picture has no address yet, so the stored one stays. */
function sentAsUser(request: CompleteProfileRequest): ProfileDetails {
  const text = (value: string | null) => (value === null || value === '' ? null : value);
  return {
    avatar: null,
    birthday: text(request.birthday),
    civilRegistrationNumber: text(request.civilRegistrationNumber),
    email: text(request.email),
    fatherName: text(request.fatherName),
    firstName: text(request.firstName),
    gender: request.gender,
    identityNumber: text(request.identityNumber),
    lastName: text(request.lastName),
    motherName: text(request.motherName),
    passportNumber: text(request.passportNumber),
  };
}
