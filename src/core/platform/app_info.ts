import { App } from '@capacitor/app';
import { version as packageVersion } from '../../../package.json';
import { definePlatform } from './select';

export interface AppInfoPlatform {
  /** The installed version text, such as "1.2.0". */
  getVersion(): Promise<string>;
}

export class CapacitorAppInfo implements AppInfoPlatform {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** The browser build carries its version from the build settings, else the package's. */
export class WebAppInfo implements AppInfoPlatform {
  async getVersion(): Promise<string> {
    const fromBuild: unknown = import.meta.env.VITE_APP_VERSION;
    // A blank setting counts as unset: " 1.3.0 " yields "1.3.0", while "  " falls back to the
    // package version.
    return typeof fromBuild === 'string' && fromBuild.trim() !== '' ? fromBuild.trim() : packageVersion;
  }
}

export class TestAppInfo implements AppInfoPlatform {
  readonly calls: string[] = [];
  constructor(public version = packageVersion) {}
  async getVersion(): Promise<string> {
    this.calls.push('getVersion');
    return this.version;
  }
}

const service = definePlatform<AppInfoPlatform, string>('appInfo', {
  native: () => new CapacitorAppInfo(),
  web: () => new WebAppInfo(),
  // Only a null or undefined seed falls back; an empty string is kept.
  test: (version) => new TestAppInfo(version ?? packageVersion),
  seedName: 'appVersion',
});

export function appInfoPlatform(): AppInfoPlatform {
  return service.get();
}
