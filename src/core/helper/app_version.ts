import { appInfoPlatform } from '@/core/platform/app_info';

/** The installed app version, read once at start-up for the update check. */
export let appVersion = '';

export function setAppVersion(version: string): void {
  appVersion = version;
}

/** Reads the installed version from the platform and keeps it; "" when the platform cannot tell. */
export async function loadAppVersion(): Promise<string> {
  try {
    setAppVersion(await appInfoPlatform().getVersion());
  } catch (error) {
    console.warn('App version could not be read:', error);
  }
  return appVersion;
}
