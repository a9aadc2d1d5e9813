import { definePlatform } from '@/core/platform/select';

export type UpdateAvailability = 'available' | 'none';

export interface AppUpdatePlatform {
  /** Asks the store whether an update of the app can be installed in place; fails where the store cannot tell. */
  checkForUpdate(): Promise<UpdateAvailability>;
  /** Runs the store's immediate (blocking) update flow and resolves when it ends. */
  performImmediateUpdate(): Promise<void>;
}

/** Google Play's in-app update through @capawesome/capacitor-app-update, loaded only inside the native shell. */
export class CapacitorAppUpdate implements AppUpdatePlatform {
  private async plugin() {
    return import('@capawesome/capacitor-app-update');
  }
  async checkForUpdate(): Promise<UpdateAvailability> {
    const { AppUpdate, AppUpdateAvailability } = await this.plugin();
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
      info.immediateUpdateAllowed !== false
      ? 'available'
      : 'none';
  }
  async performImmediateUpdate(): Promise<void> {
    const { AppUpdate } = await this.plugin();
    await AppUpdate.performImmediateUpdate();
  }
}

/** The browser has no store to ask: the check fails, and callers fall back to their own offer. */
export class WebAppUpdate implements AppUpdatePlatform {
  async checkForUpdate(): Promise<UpdateAvailability> {
    throw new Error('In-app update is not available in the browser');
  }
  async performImmediateUpdate(): Promise<void> {
    throw new Error('In-app update is not available in the browser');
  }
}

export interface TestAppUpdateSeed {
  readonly availability?: UpdateAvailability | 'error';
}

/** `availability` decides the store's answer ("error" makes the check fail); counts the update flows run. */
export class TestAppUpdate implements AppUpdatePlatform {
  availability: UpdateAvailability | 'error';
  checks = 0;
  immediateUpdates = 0;

  constructor(seed: TestAppUpdateSeed = {}) {
    this.availability = seed.availability ?? 'error';
  }

  async checkForUpdate(): Promise<UpdateAvailability> {
    this.checks += 1;
    if (this.availability === 'error') throw new Error('In-app update is not available');
    return this.availability;
  }
  async performImmediateUpdate(): Promise<void> {
    this.immediateUpdates += 1;
  }
}

const service = definePlatform<AppUpdatePlatform, TestAppUpdateSeed>('appUpdate', {
  native: () => new CapacitorAppUpdate(),
  web: () => new WebAppUpdate(),
  test: (seed) => new TestAppUpdate(seed),
});

export function appUpdatePlatform(): AppUpdatePlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setAppUpdatePlatform(platform: AppUpdatePlatform | null): void {
  service.set(platform);
}
