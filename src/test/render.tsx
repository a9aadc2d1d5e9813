import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import arTable from '../../public/assets/translations/ar.json';
import enTable from '../../public/assets/translations/en.json';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { overlayStore } from '@/common/widgets/overlay_store';
import type { AnyCubit, CubitClass } from '@/core/cubit/cubit';
import { CubitFactoryProvider, CubitValueProvider } from '@/core/cubit/cubit_react';
import { i18n, i18nOptions } from '@/core/helper/i18n';

// jsdom lacks a few browser APIs that Ionic touches while rendering.
function installDomStubs(): void {
  if (!window.matchMedia) {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  window.scrollTo = () => {};
  if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
  if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  if (!('ResizeObserver' in window)) {
    Object.assign(window, { ResizeObserver: NoopObserver });
    Object.assign(globalThis, { ResizeObserver: NoopObserver });
  }
  if (!('IntersectionObserver' in window)) {
    Object.assign(window, { IntersectionObserver: NoopObserver });
    Object.assign(globalThis, { IntersectionObserver: NoopObserver });
  }
}

installDomStubs();
setupIonicReact({ mode: 'md' });

export type TestLocale = 'ar' | 'en';

/**
 * Puts the app's own i18n instance on the real tables in the given locale, synchronously, so that
 * views (useTranslation) and plain code (`i18n.t`, e.g. validators) translate alike in tests.
 */
export function setTestLocale(locale: TestLocale = 'ar'): I18n {
  if (!i18n.isInitialized) {
    void i18n.use(initReactI18next).init({
      ...i18nOptions(locale, { ar: { translation: arTable }, en: { translation: enTable } }),
      initAsync: false,
    });
  } else {
    // Tables may have grown since the first render of the run; the app itself may have loaded only one.
    i18n.addResourceBundle('ar', 'translation', arTable, true, true);
    i18n.addResourceBundle('en', 'translation', enTable, true, true);
    void i18n.changeLanguage(locale);
  }
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
  return i18n;
}

/** A holder lent to the tree, keyed by its own class or by an explicit key class. */
export type ProvidedCubit = AnyCubit | readonly [CubitClass, AnyCubit];

export interface RenderWithProvidersOptions {
  locale?: TestLocale;
  cubits?: readonly ProvidedCubit[];
  /** Makers of the holders that views make for themselves (a card's action, a picker). */
  factories?: readonly (readonly [CubitClass, () => AnyCubit])[];
}

export type RenderWithProvidersResult = ReturnType<typeof render> & { i18n: I18n };

/**
 * Renders inside IonApp with the app i18n instance on the real tables, the given holders (lent, never closed) and the
 * overlay host, so sheets, loaders and toasts opened by the view appear in the document. Sets
 * `<html lang dir>` for the locale (Arabic, right to left, by default).
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const { locale = 'ar', cubits = [], factories = [] } = options;
  const makers = new Map(factories);
  const instance = setTestLocale(locale);
  // Sheets, loaders and toasts of an earlier test must not reappear in this tree.
  overlayStore.reset();

  const withCubits = (children: ReactNode): ReactNode =>
    cubits.reduceRight<ReactNode>((inner, entry) => {
      const [key, value] = Array.isArray(entry)
        ? (entry as readonly [CubitClass, AnyCubit])
        : [(entry as AnyCubit).constructor as CubitClass, entry as AnyCubit];
      return (
        <CubitValueProvider of={key} value={value}>
          {inner}
        </CubitValueProvider>
      );
    }, children);

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={instance}>
        <IonApp>
          <CubitFactoryProvider factories={makers}>
            {withCubits(
              <>
                {children}
                <OverlayHost />
              </>,
            )}
          </CubitFactoryProvider>
        </IonApp>
      </I18nextProvider>
    );
  }

  return Object.assign(render(ui, { wrapper: Wrapper }), { i18n: instance });
}
