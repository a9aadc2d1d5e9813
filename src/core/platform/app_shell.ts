import { definePlatform } from '@/core/platform/select';

/** The system's back button and leaving the app, as the home shell uses them. */
export interface AppShellPlatform {
  /** The newest listener gets each back press; returns the removal. */
  addBackListener(listener: () => void): () => void;
  exitApp(): void;
}

class BackListeners {
  private readonly listeners: Array<() => void> = [];

  add(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.lastIndexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  dispatch(): void {
    this.listeners[this.listeners.length - 1]?.();
  }
}

/** Android's back button and exit through @capacitor/app, loaded only inside the native shell. */
export class CapacitorAppShell implements AppShellPlatform {
  private readonly listeners = new BackListeners();
  private attached = false;

  addBackListener(listener: () => void): () => void {
    if (!this.attached) {
      this.attached = true;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => this.listeners.dispatch()),
      );
    }
    return this.listeners.add(listener);
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/** A browser has no back button of its own to catch and cannot leave the app. */
export class WebAppShell implements AppShellPlatform {
  addBackListener(): () => void {
    return () => {};
  }
  exitApp(): void {}
}

/** Records exit requests; `back()` plays a press of the back button. */
export class TestAppShell implements AppShellPlatform {
  private readonly listeners = new BackListeners();
  exitCalls = 0;

  addBackListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  exitApp(): void {
    this.exitCalls++;
  }

  back(): void {
    this.listeners.dispatch();
  }
}

export const appShell: AppShellPlatform = definePlatform<AppShellPlatform>('appShell', {
  native: () => new CapacitorAppShell(),
  web: () => new WebAppShell(),
  test: () => new TestAppShell(),
}).get();
