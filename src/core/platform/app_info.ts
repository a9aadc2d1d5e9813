import { App } from '@capacitor/app';
import { version as packageVersion } from '../../../package.json';
import { exposeTestService, platformKind, testSeed } from './select';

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

let active: AppInfoPlatform | null = null;

export function appInfoPlatform(): AppInfoPlatform {
  if (!active) {
    const kind = platformKind();
    if (kind === 'native') active = new CapacitorAppInfo();
    else if (kind === 'test') {
      active = new TestAppInfo(testSeed<string>('appVersion') ?? packageVersion);
      exposeTestService('appInfo', active);
    } else active = new WebAppInfo();
  }
  return active;
}

/** Tests: use this implementation from now on. */
export function setAppInfoPlatform(platform: AppInfoPlatform): void {
  active = platform;
}
