import { answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { VerifyOtpResponse } from '@/features/auth/data/models/auth_response_model';
import type { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import { SessionAnswerCubit } from '@/features/auth/presentation/cubit/user_session';

export type VerifyOtpState = AnswerState<VerifyOtpResponse>;
export const VerifyOtpState = answerStates<VerifyOtpResponse>('VerifyOtpState');

/** What the traveller reads when the server accepted the code but sent no session. */
export const NO_SESSION_ERROR = 'Something went wrong';

/** Verifies the code and signs the user in on the device. */
export class VerifyOtpCubit extends SessionAnswerCubit<VerifyOtpResponse> {
  /**
   * The user is stored before `success` is published, so a listener that navigates on it finds
   * the record (and its token) in place. An accepted answer without a user who carries a token
   * signs nobody in: it is a failure. A second call while one is under way is ignored.
   */
  verifyOtp(request: VerifyOtpRequest): Promise<void> {
    return this.send(async () => {
      const response = await this.repo.verifyOtp(request);
      if (response.success) {
        const user = response.data;
        if (!user?.token?.trim()) throw new Error(NO_SESSION_ERROR);
        await this.session.save(user);
      }
      return response;
    });
  }
}
