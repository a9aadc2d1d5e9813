import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { VerifyOtpResponse } from '@/features/auth/data/models/auth_response_model';
import type { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { appUserSession, type UserSession } from '@/features/auth/presentation/cubit/user_session';

export type VerifyOtpState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly response: VerifyOtpResponse }
  | { readonly type: 'failure'; readonly error: string };

export const VerifyOtpState = {
  initial: (): VerifyOtpState => ({ type: 'initial' }),
  loading: (): VerifyOtpState => ({ type: 'loading' }),
  success: (response: VerifyOtpResponse): VerifyOtpState => ({ type: 'success', response }),
  failure: (error: string): VerifyOtpState => ({ type: 'failure', error }),
  describe: (state: VerifyOtpState): string => describeState('VerifyOtpState', state),
};

/** What the traveller reads when the server accepted the code but sent no session. */
export const NO_SESSION_ERROR = 'Something went wrong';

/** Verifies the code and signs the user in on the device. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  private inFlight = false;

  constructor(
    private readonly repo: AuthRepo,
    private readonly session: UserSession = appUserSession,
  ) {
    super(VerifyOtpState.initial());
  }

  /**
   * The user is stored before `success` is published, so a listener that navigates on it finds
   * the record (and its token) in place. An accepted answer without a user who carries a token
   * signs nobody in: it is a failure. A second call while one is under way is ignored.
   */
  async verifyOtp(request: VerifyOtpRequest): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      this.emit(VerifyOtpState.loading());
      const response = await this.repo.verifyOtp(request);
      if (response.success) {
        const user = response.data;
        if (!user?.token?.trim()) {
          this.emit(VerifyOtpState.failure(NO_SESSION_ERROR));
          return;
        }
        await this.session.save(user);
      }
      this.emit(VerifyOtpState.success(response));
    } catch (error) {
      this.emit(VerifyOtpState.failure(errorText(error)));
    } finally {
      this.inFlight = false;
    }
  }
}
