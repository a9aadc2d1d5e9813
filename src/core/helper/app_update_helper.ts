import { useMemo } from 'react';
import { errorText } from '@/core/cubit/cubit';
import { AppConfig } from '@/core/const/config';
import { appVersion } from '@/core/helper/app_version';
import { openLink } from '@/core/helper/launcher';
import { useStillShown } from '@/core/routing/still_shown';
import { Utils } from '@/core/helper/utils';
import { appUpdatePlatform } from '@/core/platform/app_update';
import { AppUpdateDialog } from '@/core/widgets/app_update_dialog';

/** What the check reads of the server settings (an `AppSettingsEntity` fits). */
export interface UpdateSettings {
  readonly appVersion: string | null;
  readonly googlePlayLink: string | null;
}

/** The page that asks for the check; the fallback dialog is shown only while that page is. */
export interface UpdateCheckContext {
  isShown(): boolean;
}

// Process-wide: the fallback offer is made at most once per run.
let dismissed = false;
let isChecking = false;

async function openStorePage(settings: UpdateSettings): Promise<void> {
  const link = settings.googlePlayLink?.trim() || AppConfig.storePageUrl;
  try {
    await openLink(link);
  } catch {
    // A store link nothing can open is ignored; the dialog stays open.
  }
}

export const AppUpdateHelper = {
  /** Offers the store update when the installed version is older than the server's; returns once decided. */
  async checkAndPromptUpdate(context: UpdateCheckContext, settings: UpdateSettings): Promise<void> {
    if (dismissed || isChecking) return;
    if (!Utils.isVersionLess(appVersion, settings.appVersion)) return;
    isChecking = true;
    try {
      const store = appUpdatePlatform();
      if ((await store.checkForUpdate()) === 'available') {
        await store.performImmediateUpdate();
        // The flow's outcome is not examined and a later call may offer again.
        isChecking = false;
        return;
      }
    } catch (error) {
      console.debug(
        `In-app update failed or unavailable, showing the update dialog instead: ${errorText(error)}`,
      );
    }
    if (!context.isShown()) {
      isChecking = false;
      return;
    }
    void AppUpdateDialog.show(
      () => {
        dismissed = true;
        isChecking = false;
      },
      () => void openStorePage(settings),
    ).then(() => {
      isChecking = false;
      dismissed = true;
    });
  },

  /** Starts a fresh run's flags (unit tests). */
  reset(): void {
    dismissed = false;
    isChecking = false;
  },
};

/** A check context bound to the calling page: shown while that page is the one on view. */
export function useUpdateCheckContext(): UpdateCheckContext {
  const stillShown = useStillShown();
  return useMemo(() => ({ isShown: stillShown }), [stillShown]);
}
