import { showGuestBottomSheet } from '@/common/widgets/guest_user_content';
import { StorageService } from '@/core/storage/storage_service';

export const GuestHandler = {
  /** True while no token is stored; read afresh on every check so sign-in and sign-out count at once. */
  get isGuest(): boolean {
    const token = StorageService.getToken();
    return token === null || token === undefined || token === '';
  },

  /** Runs `action` for a signed-in user and hands back its result; a guest gets the sign-in sheet instead. */
  checkGuest<T>(action: () => T): T | undefined {
    if (GuestHandler.isGuest) {
      showGuestBottomSheet();
      return undefined;
    }
    return action();
  },
};
