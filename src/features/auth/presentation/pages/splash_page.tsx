import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppCubit } from '@/core/cubit/app_cubit';
import { useCubit } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { preloadFirstPage, type FirstPage } from '@/core/routing/routes/first_pages';
import { StorageService } from '@/core/storage/storage_service';
import { splashWaitLeft } from '@/first_screen';
import { SettingsCubit } from '@/features/profile/index';
import { loadThemeFonts } from '@/theme/fonts';
import './splash_page.css';
import { SplashLogo } from '../widgets/splash_logo';

/** How long the splash shows, from its first paint, before the app moves on. */
export const SPLASH_DELAY_MS = 1000;

/** The splash artwork with the logo on it; start-up shows the same picture before the router mounts. */
export function SplashPicture() {
  return (
    // A still picture: no scrolling content element to start before it can show.
    <div className="splash-page__art">
      <SplashLogo className="splash-page__logo" label="Norvek" />
    </div>
  );
}

/** The screen the stored sign-in leads to from the splash. */
function nextScreen(appCubit: AppCubit): FirstPage {
  let next: FirstPage = Pages.login;
  appCubit.checkAuth(
    () => (next = Pages.home),
    () => (next = Pages.completeProfile),
    () => (next = StorageService.hasCompletedFirstLaunch() ? Pages.login : Pages.onboarding),
  );
  return next;
}

let prepared = false;

/**
 * Loads the fonts and the code of the screen the stored sign-in leads to, once per start: start-up
 * asks beside the router's code once the splash picture is painted, the splash page again when it
 * mounts (a start that drew no picture first), so that the move
 * draws that screen without a fetch and lays its text out once, in its own face.
 */
export function prepareNextScreen(appCubit: AppCubit): void {
  if (prepared) return;
  prepared = true;
  loadThemeFonts();
  preloadFirstPage(nextScreen(appCubit));
}

/** The first screen: starts loading the server settings, then routes by the stored sign-in. */
export default function SplashPage() {
  const settingsCubit = useCubit(SettingsCubit);
  const appCubit = useCubit(AppCubit);
  useEffect(() => {
    // Settings load on in the background; routing depends only on the store.
    void settingsCubit.getSettings();
    prepareNextScreen(appCubit);
    // The sign-in is read again when the wait is over: it may have changed meanwhile.
    const timer = setTimeout(() => Nav.go(nextScreen(appCubit)), splashWaitLeft(SPLASH_DELAY_MS));
    return () => clearTimeout(timer);
  }, [settingsCubit, appCubit]);

  return (
    <IonPage id="splash">
      <SplashPicture />
    </IonPage>
  );
}
