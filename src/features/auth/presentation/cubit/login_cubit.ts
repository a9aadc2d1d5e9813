import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { LoginResponse } from '@/features/auth/data/models/auth_response_model';
import type { LoginRequest } from '@/features/auth/domain/param/login_request';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';

export type LoginState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly response: LoginResponse }
  | { readonly type: 'failure'; readonly error: string };

export const LoginState = {
  initial: (): LoginState => ({ type: 'initial' }),
  loading: (): LoginState => ({ type: 'loading' }),
  success: (response: LoginResponse): LoginState => ({ type: 'success', response }),
  failure: (error: string): LoginState => ({ type: 'failure', error }),
  describe: (state: LoginState): string => describeState('LoginState', state),
};

/** Asks the server to send a one-time code. */
export class LoginCubit extends Cubit<LoginState> {
  private inFlight = false;

  constructor(private readonly repo: AuthRepo) {
    super(LoginState.initial());
  }

  /** A second call while one is under way is ignored, so two quick taps send one request. */
  async login(request: LoginRequest): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      this.emit(LoginState.loading());
      this.emit(LoginState.success(await this.repo.login(request)));
    } catch (error) {
      this.emit(LoginState.failure(errorText(error)));
    } finally {
      this.inFlight = false;
    }
  }
}
