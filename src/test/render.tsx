import { IonApp, setupIonicReact } from '@ionic/react';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { createInstance, type i18n as I18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import arTable from '../../public/assets/translations/ar.json';
import enTable from '../../public/assets/translations/en.json';
import { OverlayHost } from '@/common/widgets/overlay_host';
import type { Cubit } from '@/core/cubit/cubit';
import { CubitValueProvider } from '@/core/cubit/cubit_react';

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

/** A fresh i18next instance over the app's real tables, initialised synchronously. */
export function createTestI18n(locale: TestLocale = 'ar'): I18n {
  const instance = createInstance();
  void instance.init({
    lng: locale,
    resources: { ar: { translation: arTable }, en: { translation: enTable } },
    keySeparator: false,
    nsSeparator: false,
    fallbackLng: false,
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    initAsync: false,
    react: { useSuspense: false },
  });
  return instance;
}

type AnyCubit = Cubit<unknown>;
type CubitKey = abstract new (...args: never[]) => AnyCubit;

/** A holder lent to the tree, keyed by its own class or by an explicit key class. */
export type ProvidedCubit = AnyCubit | readonly [CubitKey, AnyCubit];

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  locale?: TestLocale;
  cubits?: readonly ProvidedCubit[];
}

export type RenderWithProvidersResult = RenderResult & { i18n: I18n };

/**
 * Renders inside IonApp with a test i18n instance, the given holders (lent, never closed) and the
 * overlay host, so sheets, loaders and toasts opened by the view appear in the document.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}): RenderWithProvidersResult {
  const { locale = 'ar', cubits = [], ...rest } = options;
  const i18n = createTestI18n(locale);
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';

  const withCubits = (children: ReactNode): ReactNode =>
    cubits.reduceRight<ReactNode>((inner, entry) => {
      const [key, value] = Array.isArray(entry)
        ? (entry as readonly [CubitKey, AnyCubit])
        : [(entry as AnyCubit).constructor as CubitKey, entry as AnyCubit];
      return (
        <CubitValueProvider of={key} value={value}>
          {inner}
        </CubitValueProvider>
      );
    }, children);

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <IonApp>
          {withCubits(
            <>
              {children}
              <OverlayHost />
            </>,
          )}
        </IonApp>
      </I18nextProvider>
    );
  }

  return { ...render(ui, { wrapper: Wrapper, ...rest }), i18n };
}
