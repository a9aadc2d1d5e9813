import { definePlatform } from '@/core/platform/select';

export interface LauncherPlatform {
  /** Whether some app on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the system; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

/** Android through @capacitor/app-launcher, loaded only inside the native shell. */
export class CapacitorLauncher implements LauncherPlatform {
  private async plugin() {
    return (await import('@capacitor/app-launcher')).AppLauncher;
  }
  async canOpen(url: string): Promise<boolean> {
    return (await (await this.plugin()).canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    return (await (await this.plugin()).openUrl({ url })).completed;
  }
}

/** The browser opens links in a new context that cannot reach back into the app. */
export class WebLauncher implements LauncherPlatform {
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<boolean> {
    // With "noopener" the browser returns no handle, so a blocked pop-up cannot be told apart.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records every link; links listed in `unopenable` are reported as not openable. */
export class TestLauncher implements LauncherPlatform {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  unopenable: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.unopenable.includes(url);
  }
  async open(url: string): Promise<boolean> {
    if (this.unopenable.includes(url)) return false;
    this.opened.push(url);
    return true;
  }
}

const service = definePlatform<LauncherPlatform>('launcher', {
  native: () => new CapacitorLauncher(),
  web: () => new WebLauncher(),
  test: () => new TestLauncher(),
});

export function launcherPlatform(): LauncherPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setLauncherPlatform(platform: LauncherPlatform | null): void {
  service.set(platform);
}
