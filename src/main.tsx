import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/index.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { loadAppVersion } from '@/core/helper/app_version';
import { initI18n } from '@/core/helper/i18n';
import { setUnauthorizedHandler } from '@/core/network/request';
import { orientationPlatform } from '@/core/platform/orientation';
import { Nav } from '@/core/routing/nav';
import { Pages, routeName } from '@/core/routing/pages';
import { preloadPages } from '@/core/routing/route_table';
import { StorageService } from '@/core/storage/storage_service';
import { configureDependencies } from '@/inject.config';

// Decided at build time, so a build with a server root carries no demo server at all.
const usesDemoServer = (import.meta.env.VITE_SERVER_ROOT ?? '') === '';

async function startDemoServerIfNeeded(): Promise<void> {
  if (!usesDemoServer) return;
  try {
    const { startDemoServer } = await import('@/mocks/browser');
    await startDemoServer();
  } catch (error) {
    console.error('The demo server did not start:', error);
  }
}

/** Resolves once a page is on display (or after a few seconds), then waits for an idle moment. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      const shown = document.querySelector(
        'ion-app .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
      );
      if (shown || performance.now() - started > 5000) {
        if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // The saved locale lives in the store, so the store opens first.
  await StorageService.init();
  await initI18n(StorageService.getLocale());
  await loadAppVersion();
  configureDependencies();
  // A 401 has already signed the user out on the device; from any screen, the login page follows.
  setUnauthorizedHandler(() => Nav.go(Pages.login));
  orientationPlatform()
    .lockPortrait()
    .catch((error: unknown) => console.error('Portrait lock failed:', error));
  await startDemoServerIfNeeded();

  // The router starts at the splash route; starting there directly saves a redirect on the first screen.
  if (window.location.pathname === '/') window.history.replaceState(null, '', routeName(Pages.splash));

  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<MyApp />);

  // Once the first screen is shown: the code of the screens splash leads to, then push and local
  // notifications, all off the first screen's critical path.
  afterFirstScreen()
    .then(() => {
      preloadPages([Pages.home, Pages.login, Pages.onboarding, Pages.completeProfile]);
      return import('@/core/notification/native_start');
    })
    .then(({ startNativeServices }) => startNativeServices())
    .catch((error: unknown) => console.error('Native services did not start:', error));
}

void main();
