import { definePlatform } from '@/core/platform/select';

/** The system's back button and leaving the app, as the home shell uses them. */
export interface AppShellPlatform {
  /** The newest listener gets each back press; returns the removal. */
  addBackListener(listener: () => void): () => void;
  exitApp(): void;
}

// Asked before any page's listener, newest first; one that returns true has taken the press.
const interceptors: Array<() => boolean> = [];

/**
 * Lets what lies above every page (an open sheet, a running loader) take back presses first;
 * returns the removal.
 */
export function interceptBack(interceptor: () => boolean): () => void {
  interceptors.push(interceptor);
  return () => {
    const at = interceptors.lastIndexOf(interceptor);
    if (at >= 0) interceptors.splice(at, 1);
  };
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
    for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]?.()) return;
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
