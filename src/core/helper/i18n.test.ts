/*
 * Follows a language from its saved code to the table, the shown text and the page's `lang` and
 * `dir`. The mocked server knows only English, while Arabic is bundled with the code. The `i18n`
 * instance is shared by the tests, so those that read texts call `initI18n` first.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { StorageService } from '@/core/storage/storage_service';
import { server } from '@/test/server';
import { changeLocale, currentLanguage, i18n, initI18n, resolveLocale } from './i18n';

// Arabic, the start locale, ships with the code; other tables are fetched.
const tables: Record<string, Record<string, string>> = {
  en: { Home: 'Home', 'Trip on {day}': 'Trip on {day}' },
};

beforeEach(async () => {
  setStoragePlatform(new TestStoragePlatform({ secure: {}, ordinary: {} }));
  await StorageService.init();
  server.use(
    http.get('*/assets/translations/:lng', ({ params }) => {
      // The parameter is the whole file name, such as `en.json`, so the suffix is cut before the
      // lookup.
      const table = tables[String(params['lng']).replace('.json', '')];
      return table ? HttpResponse.json(table) : new HttpResponse(null, { status: 404 });
    }),
  );
});

describe('start locale', () => {
  // No saved value gives Arabic, but an unsupported one gives English; `en-US` is lowercased and
  // cut at the hyphen.
  it.each([
    [null, 'ar'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['en-US', 'en'],
    ['fr', 'en'],
  ])('saved %s starts in %s', (saved, expected) => {
    expect(resolveLocale(saved)).toBe(expected);
  });

  it('starts in Arabic, right to left, with the Arabic table and without a fetch', async () => {
    // This handler takes precedence over the one set before each test, so a fetch would fail and
    // leave the key `Home` showing.
    server.use(http.get('*/assets/translations/:lng', () => HttpResponse.error()));
    await initI18n(null);
    expect(i18n.t('Home')).toBe('الرئيسية');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('uses single-brace placeholders and shows a missing key as itself', async () => {
    await initI18n('en');
    expect(i18n.t('Trip on {day}', { day: 'Monday' })).toBe('Trip on Monday');
    // The dot matters: with i18next's default key separator it would split the key into a path.
    expect(i18n.t('No such key. Really')).toBe('No such key. Really');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('starts with the keys showing when the table cannot be loaded', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.get('*/assets/translations/:lng', () => HttpResponse.error()));
    await initI18n('en');
    // The failed load yields an empty table, and placeholders are still filled in because the key
    // itself serves as the text.
    expect(i18n.t('Trip on {day}', { day: 'Monday' })).toBe('Trip on Monday');
    expect(i18n.t('Home')).toBe('Home');
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('changeLocale', () => {
  it('loads the language, saves it under "locale" and turns the page direction', async () => {
    // Starting from Arabic makes the switch visible, as the direction has to go from `rtl` to
    // `ltr`.
    await initI18n('ar');
    await changeLocale('en');
    expect(currentLanguage()).toBe('en');
    expect(i18n.t('Home')).toBe('Home');
    // The save is the last step `changeLocale` awaits, so it can be read back at once.
    expect(StorageService.getLocale()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });
});
