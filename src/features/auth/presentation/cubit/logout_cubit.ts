import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { appUserSession, type UserSession } from '@/features/auth/presentation/cubit/user_session';

export type LogoutState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'failure'; readonly error: string };

export const LogoutState = {
  initial: (): LogoutState => ({ type: 'initial' }),
  loading: (): LogoutState => ({ type: 'loading' }),
  success: (): LogoutState => ({ type: 'success' }),
  failure: (error: string): LogoutState => ({ type: 'failure', error }),
  describe: (state: LogoutState): string => describeState('LogoutState', state),
};

/**
 * Signs the user out. Telling the server is best effort: the session on the device is cleared
 * also when the call fails or there is no network, so a sign-out always signs out.
 */
export class LogoutCubit extends Cubit<LogoutState> {
  private inFlight = false;

  constructor(
    private readonly repo: AuthRepo,
    private readonly session: UserSession = appUserSession,
  ) {
    super(LogoutState.initial());
  }

  async logout(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      this.emit(LogoutState.loading());
      try {
        await this.repo.logout();
      } catch (error) {
        console.warn('logout call failed; signing out on the device anyway:', errorText(error));
      }
      this.session.clear();
      this.emit(LogoutState.success());
    } catch (error) {
      this.emit(LogoutState.failure(errorText(error)));
    } finally {
      this.inFlight = false;
    }
  }
}
