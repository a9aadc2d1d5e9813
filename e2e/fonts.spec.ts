import type { Page } from '@playwright/test';
import { expect, seedStorage, test, travellerUser, visiblePage } from './fixtures';

const FAMILIES = ['regular', 'medium', 'bold'] as const;

/** Every font file the page asks for, with where it came from. */
function fontRequests(page: Page): { url: URL; status: Promise<number> }[] {
  const seen: { url: URL; status: Promise<number> }[] = [];
  page.on('request', (request) => {
    if (request.resourceType() !== 'font') return;
    seen.push({
      url: new URL(request.url()),
      status: request.response().then((r) => r?.status() ?? 0),
    });
  });
  return seen;
}

/** The faces of the theme's families as the page holds them: family, weight, status, display. */
const faces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].map((f) => ({
      family: f.family.replace(/["']/g, ''),
      weight: f.weight,
      status: f.status,
      display: f.display,
    })),
  );

for (const [locale, sample, subset] of [
  ['ar', 'حجز الرحلات', 'arabic'],
  ['en', 'Book your trip', 'latin'],
] as const) {
  test(`in ${locale} the three families load from the app's own woff2 files, never blocking the page`, async ({
    page,
    baseURL,
  }) => {
    const requests = fontRequests(page);
    await seedStorage(page, { locale, user: travellerUser });
    await page.goto('/profile');
    await expect(visiblePage(page, 'profile')).toBeVisible();

    // Every face is the app's own and swaps in, so text shows before its file arrives.
    const declared = await faces(page);
    expect(new Set(declared.map((f) => f.family))).toEqual(new Set(FAMILIES));
    expect(declared.every((f) => f.display === 'swap')).toBe(true);

    // The screen's own text of this language has fetched the regular face of its script.
    await expect
      .poll(() => requests.map((r) => r.url.pathname).find((p) => p.includes(`-${subset}-400-`)))
      .toBeTruthy();

    // Each family draws this language's text from its file.
    for (const family of FAMILIES) {
      const loaded = await page.evaluate(
        async ([family, sample]) => (await document.fonts.load(`16px "${family}"`, sample)).length,
        [family, sample] as const,
      );
      expect(loaded, family).toBeGreaterThan(0);
      expect(await page.evaluate(([f, s]) => document.fonts.check(`16px "${f}"`, s), [family, sample])).toBe(
        true,
      );
    }
    const loadedFaces = (await faces(page)).filter((f) => f.status === 'loaded');
    expect(new Set(loadedFaces.map((f) => `${f.family} ${f.weight}`))).toEqual(
      new Set(['regular 400', 'medium 500', 'bold 700']),
    );

    // Only woff2 files of this app's build, of the two scripts and the three weights, all served.
    const origin = new URL(baseURL!).origin;
    expect(requests.length).toBeGreaterThanOrEqual(3);
    for (const r of requests) {
      expect(r.url.origin).toBe(origin);
      expect(r.url.pathname).toMatch(/^\/assets\/[a-z-]+-(arabic|latin)-(400|500|700)-normal-[\w-]+\.woff2$/);
      expect(await r.status).toBe(200);
    }
    const ofScript = requests.filter((r) => r.url.pathname.includes(`-${subset}-`));
    expect(new Set(ofScript.map((r) => /-(400|500|700)-/.exec(r.url.pathname)![1]))).toEqual(
      new Set(['400', '500', '700']),
    );
  });
}

test('the first screen names no font file: the stylesheet alone, the files follow on demand', async ({
  page,
}) => {
  const response = await page.request.get('/');
  const html = await response.text();
  expect(html).not.toMatch(/woff2?|fonts\.googleapis|fonts\.gstatic/);
  expect(html).not.toMatch(/rel="preload"[^>]*as="font"/);
});

test('the splash fetches every face of both scripts during its second, ahead of the screen it leads to', async ({
  page,
}) => {
  const requests = fontRequests(page);
  await seedStorage(page, { locale: 'en' });
  await page.goto('/');
  await expect(visiblePage(page, 'onboarding')).toBeVisible();
  // English text alone would ask for the Latin files it draws; the splash asked for all six.
  await expect
    .poll(
      () =>
        new Set(
          requests.map((r) => /-(arabic|latin)-(400|500|700)-/.exec(r.url.pathname)?.slice(1, 3).join(' ')),
        ),
    )
    .toEqual(new Set(['arabic 400', 'arabic 500', 'arabic 700', 'latin 400', 'latin 500', 'latin 700']));
});
