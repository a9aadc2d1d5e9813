import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePlatform } from './select';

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

const service = definePlatform<OrientationPlatform>('orientation', {
  native: () => new CapacitorOrientation(),
  web: () => new WebOrientation(),
  test: () => new TestOrientation(),
});

export function orientationPlatform(): OrientationPlatform {
  return service.get();
}
