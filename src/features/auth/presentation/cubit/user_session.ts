import { getIt } from '@/inject';
import { AnswerCubit } from '@/core/cubit/answer_state';
import { AppCubit } from '@/core/cubit/app_cubit';
import { StorageService } from '@/core/storage/storage_service';
import type { UserModel } from '@/features/auth/data/models/user_model';
import type { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';

/** The signed-in user on the device: the stored record and the app-wide holder that mirrors it. */
export interface UserSession {
  storedUser(): UserModel | null;
  /** Stores the record (and its token), then publishes it app-wide. */
  save(user: UserModel): Promise<void>;
  /** Signs out on the device: the store is cleared but for the locale, the app state emptied. */
  clear(): void;
}

export const appUserSession: UserSession = {
  storedUser: () => StorageService.getUser(),
  async save(user) {
    await StorageService.saveUser(user);
    getIt.get(AppCubit).updateUser(user);
  },
  clear: () => getIt.get(AppCubit).clearUser(),
};

/** An auth request whose answer also changes the user on the device; tests pass their own session. */
export abstract class SessionAnswerCubit<R> extends AnswerCubit<R> {
  constructor(
    protected readonly repo: AuthRepo,
    protected readonly session: UserSession = appUserSession,
  ) {
    super();
  }
}
