import { ScreenOrientation } from '@capacitor/screen-orientation';
import { exposeTestService, platformKind } from './select';

export interface OrientationPlatform {
  /** Keeps the app upright (portrait up and down); landscape is never used. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationPlatform {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

/** A browser tab cannot be locked; the layout adapts instead. */
export class WebOrientation implements OrientationPlatform {
  async lockPortrait(): Promise<void> {}
}

export class TestOrientation implements OrientationPlatform {
  readonly calls: string[] = [];
  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
}

let active: OrientationPlatform | null = null;

export function orientationPlatform(): OrientationPlatform {
  if (!active) {
    const kind = platformKind();
    if (kind === 'native') active = new CapacitorOrientation();
    else if (kind === 'test') {
      active = new TestOrientation();
      exposeTestService('orientation', active);
    } else active = new WebOrientation();
  }
  return active;
}

/** Tests: use this implementation from now on. */
export function setOrientationPlatform(platform: OrientationPlatform): void {
  active = platform;
}
