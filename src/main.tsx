import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/theme/index.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { loadAppVersion } from '@/core/helper/app_version';
import { initI18n } from '@/core/helper/i18n';
import { holdRequestsUntil, setUnauthorizedHandler } from '@/core/network/request';
import { orientationPlatform } from '@/core/platform/orientation';
import { Nav } from '@/core/routing/nav';
import { Pages, routeName } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { afterDrawn, bootPictureShownAt, noteSplashShown } from '@/first_screen';
import { configureDependencies } from '@/inject.config';
import { startUp } from '@/start_up';
import { loadThemeFonts } from '@/theme/fonts';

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

const shownPage = 'ion-app .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** Runs `run` at the thread's next idle moment, within a second. */
function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => run(), { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Resolves once a page is painted (or after a few seconds), then waits for an idle moment. The
 * picture that index.html draws before any code runs goes then: the splash page shows the same one.
 */
function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => {
    afterDrawn(
      () => document.querySelector(shownPage),
      () => {
        // The splash's wait runs from the picture's first paint: index.html's when it was on display
        // whole, else this one, the same picture.
        if (window.location.pathname === routeName(Pages.splash)) {
          noteSplashShown(bootPictureShownAt() ?? performance.now());
        }
        document.getElementById('boot-splash')?.remove();
        whenIdle(resolve);
      },
    );
  });
}

const pageAfterSplash =
  'ion-router-outlet > .ion-page:not(#splash):not(.ion-page-hidden):not(.ion-page-invisible)';

/**
 * Loads the code of `pages` without showing them, once the screen after the splash is drawn and the
 * thread is idle: during the splash's wait, the screen it leads to loads alone.
 */
function preloadPages(pages: readonly Pages[]): void {
  const load = () => {
    // A start away from the splash has not had them yet.
    loadThemeFonts();
    return import('@/core/routing/route_table').then(
      (routing) => routing.preloadPages(pages),
      (error: unknown) => console.error('The next screens could not be preloaded:', error),
    );
  };
  afterDrawn(
    () => document.querySelector(pageAfterSplash),
    () => {
      whenIdle(() => void load());
    },
    10_000,
  );
}

void startUp({
  // The back button goes through the app shell's listeners alone (sheets, loaders, then the page).
  bindToolkit: () => setupIonicReact({ mode: 'md', hardwareBackButton: false }),
  openStore: () => StorageService.init(),
  initLocalisation: () => initI18n(StorageService.getLocale()),
  readAppVersion: loadAppVersion,
  fillLocator: () => {
    configureDependencies();
    // A 401 has already signed the user out on the device; from any screen, the login page follows.
    setUnauthorizedHandler(() => Nav.go(Pages.login));
  },
  lockPortrait: () => orientationPlatform().lockPortrait(),
  startDemoServer: () => {
    const ready = startDemoServerIfNeeded();
    holdRequestsUntil(ready);
    return ready;
  },
  render: () => {
    // The router starts at the splash route; starting there directly saves a redirect on the first screen.
    if (window.location.pathname === '/') window.history.replaceState(null, '', routeName(Pages.splash));
    const root = document.getElementById('root');
    if (!root) throw new Error('No #root element');
    createRoot(root).render(<MyApp />);
  },
  firstScreenShown,
  // The screens splash leads to, the shell's tabs, those the home tab, a search and a booking lead
  // to, then the ones a step further (sign-in's code, a company's trips, the profile's pages): a tap
  // then paints without a fetch or a first compile.
  preloadNextScreens: () =>
    preloadPages([
      Pages.home,
      Pages.login,
      Pages.onboarding,
      Pages.completeProfile,
      Pages.citySelection,
      Pages.search,
      Pages.tripDetails,
      Pages.companyDetails,
      Pages.allCompanies,
      Pages.allTouristTrips,
      Pages.notification,
      Pages.profile,
      Pages.booking,
      Pages.checkout,
      Pages.myBooking,
      Pages.bookingDetails,
      Pages.verificationCode,
      Pages.companyTrips,
      Pages.updateProfile,
      Pages.myFamily,
      Pages.coupons,
      Pages.privacyPolicy,
      Pages.imagePreview,
    ]),
  startNativeServices: async () => {
    const { startNativeServices } = await import('@/core/notification/native_start');
    await startNativeServices();
  },
});
