import { Cubit } from '@/core/cubit/cubit';
import { StorageService } from '@/core/storage/storage_service';
import type { UserModel } from '@/features/auth/data/models/user_model';

/** The signed-in user for the whole app; none for a guest. */
export class AppState {
  static readonly empty = new AppState(null);

  private stored: (() => UserModel | null) | null = null;

  constructor(private user: UserModel | null) {}

  /**
   * The user the store holds, decoded when first asked for: the app's root makes this state before
   * its first paint, and decoding the record there would hold that paint.
   */
  static fromStore(): AppState {
    const state = new AppState(null);
    state.stored = StorageService.storedUser();
    return state;
  }

  get data(): UserModel | null {
    if (this.stored) {
      this.user = this.stored();
      this.stored = null;
    }
    return this.user;
  }

  copyWith(data: UserModel | null): AppState {
    return new AppState(data);
  }

  /** Same record object, or both without one. */
  static equals(a: AppState, b: AppState): boolean {
    return a.data === b.data;
  }
}

export class AppCubit extends Cubit<AppState> {
  constructor() {
    super(AppState.fromStore(), AppState.equals);
  }

  updateUser(user: UserModel): void {
    this.emit(this.state.copyWith(user));
  }

  /** Signs out on this device; the store is cleared in the background. */
  clearUser(): void {
    StorageService.clear().catch((error: unknown) =>
      console.warn('AppCubit: clearing the store failed:', error),
    );
    this.emit(AppState.empty);
  }

  /**
   * Decides where the app starts, from the store rather than the current state:
   * signed in with a first name, signed in without one, or not signed in.
   */
  checkAuth(signedIn: () => void, needsProfile: () => void, signedOut: () => void): void {
    const token = StorageService.getToken();
    const user = StorageService.getUser();
    if (token !== null && user !== null) {
      if (user.firstName === null) needsProfile();
      else signedIn();
    } else signedOut();
  }
}
