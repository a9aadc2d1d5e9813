import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { CompleteProfileResponse } from '@/features/auth/data/models/auth_response_model';
import type { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { appUserSession, type UserSession } from '@/features/auth/presentation/cubit/user_session';

export type CompleteProfileState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly response: CompleteProfileResponse }
  | { readonly type: 'failure'; readonly error: string };

export const CompleteProfileState = {
  initial: (): CompleteProfileState => ({ type: 'initial' }),
  loading: (): CompleteProfileState => ({ type: 'loading' }),
  success: (response: CompleteProfileResponse): CompleteProfileState => ({ type: 'success', response }),
  failure: (error: string): CompleteProfileState => ({ type: 'failure', error }),
  describe: (state: CompleteProfileState): string => describeState('CompleteProfileState', state),
};

/** Sends the profile form and merges the server's answer into the stored user. */
export class CompleteProfileCubit extends Cubit<CompleteProfileState> {
  private inFlight = false;

  constructor(
    private readonly repo: AuthRepo,
    private readonly session: UserSession = appUserSession,
  ) {
    super(CompleteProfileState.initial());
  }

  /** A second call while one is under way is ignored. */
  async completeProfile(request: CompleteProfileRequest): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      this.emit(CompleteProfileState.loading());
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
      this.emit(CompleteProfileState.success(response));
    } catch (error) {
      this.emit(CompleteProfileState.failure(errorText(error)));
    } finally {
      this.inFlight = false;
    }
  }
}
