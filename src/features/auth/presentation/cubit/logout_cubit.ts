import { answerStates, type AnswerState } from '@/core/cubit/answer_state';
import { errorText } from '@/core/cubit/cubit';
import { SessionAnswerCubit } from '@/features/auth/presentation/cubit/user_session';

export type LogoutState = AnswerState<void>;
export const LogoutState = answerStates<void>('LogoutState');

/**
 * Signs the user out. Telling the server is best effort: the session on the device is cleared
 * also when the call fails or there is no network, so a sign-out always signs out.
 */
export class LogoutCubit extends SessionAnswerCubit<void> {
  logout(): Promise<void> {
    return this.send(async () => {
      try {
        await this.repo.logout();
      } catch (error) {
        console.warn('logout call failed; signing out on the device anyway:', errorText(error));
      }
      this.session.clear();
    });
  }
}
