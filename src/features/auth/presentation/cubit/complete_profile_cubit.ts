import { answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { CompleteProfileResponse } from '@/features/auth/data/models/auth_response_model';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { SessionAnswerCubit } from '@/features/auth/presentation/cubit/user_session';

export type CompleteProfileState = AnswerState<CompleteProfileResponse>;
export const CompleteProfileState = answerStates<CompleteProfileResponse>('CompleteProfileState');

/** Sends the profile form and merges the server's answer into the stored user. */
export class CompleteProfileCubit extends SessionAnswerCubit<CompleteProfileResponse> {
  /** A second call while one is under way is ignored. */
  completeProfile(request: CompleteProfileRequest): Promise<void> {
    return this.send(async () => {
      const response = await this.repo.completeProfile(request);
      const stored = this.session.storedUser();
      const answer = response.data;
      if (response.success && answer && stored) {
        // Values the answer lacks keep the stored ones; id, phone and token always stay.
        const merged = stored.copyWith({
          avatar: answer.avatar,
          birthday: answer.birthday,
          civilRegistrationNumber: answer.civilRegistrationNumber,
          email: answer.email,
          fatherName: answer.fatherName,
          firstName: answer.firstName,
          gender: answer.gender,
          identityNumber: answer.identityNumber,
          lastName: answer.lastName,
          motherName: answer.motherName,
          passportNumber: answer.passportNumber,
        });
        await this.session.save(merged);
      }
      return response;
    });
  }
}
