import { IonApp, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { AppCubit } from '@/core/cubit/app_cubit';
import { Cubit, type CubitClass } from '@/core/cubit/cubit';
import { CubitFactoryProvider, CubitValueProvider } from '@/core/cubit/cubit_react';
import { i18n } from '@/core/helper/i18n';
import { Pages, routeName } from '@/core/routing/pages';
import { prepareNextScreen, SplashPicture } from '@/features/auth/presentation/pages/splash_page';
import { SettingsCubit } from '@/features/profile/presentation/cubit/settings_cubit';
import { SearchCubit } from '@/features/search/presentation/cubit/search_cubit';
import { afterDrawn } from '@/first_screen';
import { getIt, type Key, type Locator } from '@/inject';
import { appRestartPlatform } from '@/core/platform/app_restart';

const APP_TITLE = 'Norvek';

const isHolderClass = (key: Key<unknown>): key is CubitClass => key.prototype instanceof Cubit;

/**
 * The makers of the holders a view makes for itself (`useOwnCubit`: a city picker per opening, a
 * card's action, a sheet's form): every holder the locator builds anew per look-up, so registering
 * a holder is all it takes. The app-wide ones are lent by value above and never made here: a view
 * would close the app's holder when it goes.
 */
export function viewHolderMakers(locator: Locator = getIt): ReadonlyMap<CubitClass, () => Cubit<unknown>> {
  return new Map(
    locator
      .factoryKeys()
      .filter(isHolderClass)
      .map((of) => [of, () => locator.get(of)]),
  );
}

const textFieldSelector =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar, ion-input-otp';

function isTextField(el: Element | null): boolean {
  return !!el && el.closest(textFieldSelector) !== null;
}

/** A tap outside any text field takes the focus away from the field that has it (closing the keyboard). */
export function blurOnOutsideTap(
  target: EventTarget | null,
  active: Element | null = document.activeElement,
): void {
  if (!(active instanceof HTMLElement) || !isTextField(active)) return;
  if (target instanceof Element && isTextField(target)) return;
  active.blur();
}

type FirstScreen = 'picture' | 'picture over router' | 'router';

const routedPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

let routerView: Promise<ComponentType> | null = null;

/** The router with its route table: code of its own, loaded once the first picture is painted. */
function loadRouterView(): Promise<ComponentType> {
  routerView ??= import('@/core/routing/route_table').then((m) => m.AppRouter);
  return routerView;
}

const RESTARTED = 'norvek.router-restart';

/**
 * Calls `then` with the router view once loaded. A module that failed to load stays failed for the
 * page, so a failure starts the app afresh, once per session.
 */
function whenRouterLoaded(then: (view: ComponentType) => void): () => void {
  let live = true;
  loadRouterView().then(
    (view) => live && then(view),
    (error: unknown) => {
      console.error('The router could not be loaded:', error);
      if (!live || sessionStorage.getItem(RESTARTED) !== null) return;
      sessionStorage.setItem(RESTARTED, '1');
      appRestartPlatform().restart();
    },
  );
  return () => {
    live = false;
  };
}

/**
 * The router's code, first mount and page transition hold a paint for a few hundred milliseconds on
 * a slow phone. A start at the splash route therefore paints the splash picture first, as a page of
 * its own; the router loads and mounts beneath it after that paint, and the picture goes once the
 * router shows a page. Another start location waits for the router alone.
 */
function useFirstScreen(picture: RefObject<HTMLDivElement | null>): [FirstScreen, ComponentType | null] {
  const [stage, setStage] = useState<FirstScreen>(() =>
    window.location.pathname === routeName(Pages.splash) ? 'picture' : 'router',
  );
  const [router, setRouter] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (router) return;
    const loaded = (view: ComponentType) => {
      setRouter(() => view);
      setStage((s) => (s === 'picture' ? 'picture over router' : s));
    };
    if (stage !== 'picture') return whenRouterLoaded(loaded);
    let stopLoading = () => {};
    const stopWatching = afterDrawn(
      () => picture.current,
      () => {
        stopLoading = whenRouterLoaded(loaded);
        // The screen after the splash loads beside the router, within the splash's second.
        prepareNextScreen(getIt.get(AppCubit));
      },
    );
    return () => {
      stopWatching();
      stopLoading();
    };
  }, [stage, router, picture]);
  useEffect(() => {
    if (stage !== 'picture over router') return;
    return afterDrawn(
      () => document.querySelector(routedPage),
      () => setStage('router'),
    );
  }, [stage]);
  return [stage, router];
}

function Shell() {
  // Re-renders the shell with the new language.
  useTranslation();
  const [appCubit] = useState(() => getIt.get(AppCubit));

  const [settingsCubit] = useState(() => getIt.get(SettingsCubit));
  const [searchCubit] = useState(() => getIt.get(SearchCubit));
  const [holderMakers] = useState(() => viewHolderMakers());
  const picture = useRef<HTMLDivElement>(null);
  const [firstScreen, AppRouter] = useFirstScreen(picture);

  useEffect(() => {
    document.title = APP_TITLE;
    const onClick = (event: Event) => blurOnOutsideTap(event.target);
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, []);

  return (
    <IonApp>
      <CubitValueProvider of={AppCubit} value={appCubit}>
        <CubitValueProvider of={SettingsCubit} value={settingsCubit}>
          <CubitValueProvider of={SearchCubit} value={searchCubit}>
            <CubitFactoryProvider factories={holderMakers}>
              {firstScreen !== 'picture' && AppRouter && <AppRouter />}
              {/* After the router, so that it covers the router's pages. */}
              {firstScreen !== 'router' && (
                <IonPage ref={picture} aria-hidden="true">
                  <SplashPicture />
                </IonPage>
              )}
              <OverlayHost />
            </CubitFactoryProvider>
          </CubitValueProvider>
        </CubitValueProvider>
      </CubitValueProvider>
    </IonApp>
  );
}

/** The root view: the app-wide holders, the router and the overlay host, under the localisation root. */
export function MyApp() {
  return (
    <I18nextProvider i18n={i18n}>
      <Shell />
    </I18nextProvider>
  );
}
