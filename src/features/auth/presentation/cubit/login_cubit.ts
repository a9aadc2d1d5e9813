import { AnswerCubit, answerStates, type AnswerState } from '@/core/cubit/answer_state';
import type { LoginResponse } from '@/features/auth/data/models/auth_response_model';
import type { LoginRequest } from '@/features/auth/domain/param/login_request';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';

export type LoginState = AnswerState<LoginResponse>;
export const LoginState = answerStates<LoginResponse>('LoginState');

/** Asks the server to send a one-time code; two quick taps send one request. */
export class LoginCubit extends AnswerCubit<LoginResponse> {
  constructor(private readonly repo: AuthRepo) {
    super();
  }

  login(request: LoginRequest): Promise<void> {
    return this.send(() => this.repo.login(request));
  }
}
