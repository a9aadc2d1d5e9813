import { definePlatform } from '@/core/platform/select';

/** Starting the app afresh, so that a new language applies from start-up on. */
export interface AppRestartPlatform {
  restart(): void;
}

/** The WebView loads the app's start page again: start-up runs as after a cold start. */
export class CapacitorAppRestart implements AppRestartPlatform {
  restart(): void {
    window.location.replace(import.meta.env.BASE_URL);
  }
}

/** The browser reloads the page. */
export class WebAppRestart implements AppRestartPlatform {
  restart(): void {
    window.location.reload();
  }
}

/** Counts restarts for end-to-end tests; the page stays as it is. */
export class TestAppRestart implements AppRestartPlatform {
  restarts = 0;
  restart(): void {
    this.restarts++;
  }
}

const service = definePlatform<AppRestartPlatform>('appRestart', {
  native: () => new CapacitorAppRestart(),
  web: () => new WebAppRestart(),
  test: () => new TestAppRestart(),
});

export function appRestartPlatform(): AppRestartPlatform {
  return service.get();
}
