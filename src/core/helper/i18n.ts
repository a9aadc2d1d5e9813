import i18next, { type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { StorageService } from '@/core/storage/storage_service';
// The start locale's table ships inside the code: a first start then draws without waiting for a fetch.
import startTable from '../../../public/assets/translations/ar.json';

/** Supported locales, in order. */
export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];

const startLocale: AppLocale = 'ar';
const fallbackLocale: AppLocale = 'en';

export const i18n = i18next.createInstance();

/** The locale to start with: the saved one's language when supported, English for any other, Arabic when none. */
export function resolveLocale(saved: string | null | undefined): AppLocale {
  if (!saved) return startLocale;
  const language = saved.trim().toLowerCase().split(/[-_]/)[0];
  return (supportedLocales as readonly string[]).includes(language ?? '')
    ? (language as AppLocale)
    : fallbackLocale;
}

function tableUrl(locale: AppLocale): string {
  const path = `${import.meta.env.BASE_URL}assets/translations/${locale}.json`;
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(path, base).toString();
}

/** One language's key table; an unreadable table leaves the keys showing instead of stopping the app. */
async function loadTable(locale: AppLocale): Promise<Record<string, string>> {
  if (locale === startLocale) return startTable;
  try {
    const response = await fetch(tableUrl(locale));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a key table');
    return json as Record<string, string>;
  } catch (error) {
    console.error(`Translations for "${locale}" could not be loaded:`, error);
    return {};
  }
}

function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
}

/** The options i18next starts with, in the app and in the tests alike. */
export function i18nOptions(locale: AppLocale, resources: Resource): InitOptions {
  return {
    lng: locale,
    supportedLngs: [...supportedLocales],
    resources,
    keySeparator: false,
    nsSeparator: false,
    // A missing key shows the key itself, never another language's text.
    fallbackLng: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
    react: { useSuspense: false },
  };
}

/** Loads the table of the start locale (from the saved `locale`, see `resolveLocale`) and starts i18next with it. */
export async function initI18n(savedLocale: string | null = StorageService.getLocale()): Promise<AppLocale> {
  const locale = resolveLocale(savedLocale);
  const resources: Resource = { [locale]: { translation: await loadTable(locale) } };
  await i18n.use(initReactI18next).init(i18nOptions(locale, resources));
  applyDocumentLocale(locale);
  return locale;
}

/** Switches the language: loads its table when needed, saves it under "locale" and sets `<html lang dir>`. */
export async function changeLocale(code: string): Promise<void> {
  const locale = resolveLocale(code);
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', await loadTable(locale), true, true);
  }
  await i18n.changeLanguage(locale);
  applyDocumentLocale(locale);
  await StorageService.saveLocale(locale);
}

/** The language shown now. */
export function currentLanguage(): AppLocale {
  return resolveLocale(i18n.language);
}
