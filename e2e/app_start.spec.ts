import { test as plain } from '@playwright/test';
import {
  expect,
  expectNoA11yViolations,
  platform,
  seedStorage,
  test,
  travellerUser,
  visiblePage,
} from './fixtures';

test.describe('app start', () => {
  test('opens on the splash route in Arabic, right to left, titled Norvek', async ({ page }) => {
    // Noted in the page, frame by frame: on a slow machine the splash route may already have led on
    // by the time the test looks.
    await page.addInitScript(() => {
      const seen = { route: false, page: false };
      (window as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
      const check = () => {
        if (window.location.pathname === '/splash') seen.route = true;
        if (document.querySelector('#splash')) seen.page = true;
        if (!seen.page) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __splashSeen: object }).__splashSeen))
      .toEqual({ route: true, page: true });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page).toHaveTitle('Norvek');
    const orientation = await platform<{ calls: string[] }>(page, 'orientation');
    expect(orientation.calls).toContain('lockPortrait');
    await expectNoA11yViolations(page);
  });

  test('the splash logo is drawn whole and left to right in Arabic, before and after the code starts', async ({
    page,
  }) => {
    // Each picture is measured in the page at the first frame it is laid out: both are on display
    // only for a while, and on a slow machine the test could look after they are gone.
    await page.addInitScript(() => {
      type Box = { x: number; width: number };
      const logos: Record<string, { svg: Box; text: Box }> = {};
      (window as unknown as { __logos: typeof logos }).__logos = logos;
      const where = { boot: '#boot-splash svg', code: 'ion-app .splash-page__art svg' };
      const check = () => {
        for (const [name, selector] of Object.entries(where)) {
          const svg = document.querySelector(selector);
          const text = svg?.querySelector('text');
          if (logos[name] || !svg || !text || svg.getBoundingClientRect().width === 0) continue;
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { x: r.x, width: r.width };
          };
          logos[name] = { svg: box(svg), text: box(text) };
        }
        if (!logos.code) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.route('**/assets/*.js', async (route) => {
      // Held back a little, so that index.html's own picture shows alone first.
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    type Box = { x: number; width: number };
    const logos = () =>
      page.evaluate(
        () => (window as unknown as { __logos: Record<string, { svg: Box; text: Box }> }).__logos,
      );
    await expect.poll(async () => Object.keys(await logos()).sort()).toEqual(['boot', 'code']);
    for (const { svg, text } of Object.values(await logos())) {
      // Right to left, the lettering would run from its anchor back over the bus.
      expect(text.x).toBeGreaterThan(svg.x + svg.width * 0.25);
      expect(text.x + text.width).toBeLessThanOrEqual(svg.x + svg.width + 1);
    }
  });

  for (const [who, user, next, asks] of [
    [
      'a signed-in traveller',
      travellerUser,
      'home',
      [/home_page-.*\.js$/, /super_home-.*\.js$/, /Norvek%20En%201\.svg$/],
    ],
    [
      'a first start',
      undefined,
      'onboarding',
      [/onboarding_page-.*\.js$/, /onboarding1\.svg$/, /Group%20\(3\)\.svg$/],
    ],
  ] as const) {
    test(`${who}: the picture shows a second from its first paint, while the next screen's code and pictures load`, async ({
      page,
    }) => {
      await seedStorage(page, { locale: 'en', ...(user ? { user } : {}) });
      await page.addInitScript(() => {
        const seen = window as unknown as { __leftSplash?: number };
        const check = () => {
          if (!['/', '/splash'].includes(window.location.pathname)) seen.__leftSplash = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      const askedAtSplash: string[] = [];
      page.on('request', (request) => {
        if (new URL(page.url()).pathname === '/splash') askedAtSplash.push(request.url());
      });
      await page.goto('/');
      await expect(visiblePage(page, next)).toBeVisible();
      for (const asked of asks)
        expect(
          askedAtSplash.some((url) => asked.test(url)),
          String(asked),
        ).toBe(true);
      const { shown, left } = await page.evaluate(() => {
        const artwork = new URL('/assets/images/Frame 1597883333.png', window.location.href).href;
        const painted = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
        const arrived = (performance.getEntriesByName(artwork)[0] as PerformanceResourceTiming).responseEnd;
        return {
          shown: Math.max(painted, arrived),
          left: (window as unknown as { __leftSplash: number }).__leftSplash,
        };
      });
      expect(left - shown).toBeGreaterThanOrEqual(1000);
    });
  }

  test("the second runs from index.html's picture, not from the code's drawing of the same one", async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await page.addInitScript(() => {
      const seen = window as unknown as { __drawn?: number; __router?: number; __leftSplash?: number };
      const check = () => {
        if (seen.__drawn === undefined && document.querySelector('ion-app .splash-page__art')) {
          seen.__drawn = performance.now();
        }
        if (seen.__router === undefined && document.querySelector('#splash:not(.ion-page-invisible)')) {
          seen.__router = performance.now();
        }
        if (!['/', '/splash'].includes(window.location.pathname)) seen.__leftSplash = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.route('**/assets/*.js', async (route) => {
      // The code comes in late, long after index.html's picture is up.
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await page.goto('/');
    await expect(visiblePage(page, 'home')).toBeVisible();
    const { drawn, router, left } = await page.evaluate(() => {
      const seen = window as unknown as { __drawn: number; __router: number; __leftSplash: number };
      return { drawn: seen.__drawn, router: seen.__router, left: seen.__leftSplash };
    });
    // Counted from the code's picture, the splash would stay a whole second after it. On a slow
    // machine the router's splash page may show later than that: then it must lead on at once.
    expect(left).toBeLessThan(Math.max(drawn + 1000, router + 100));
  });

  for (const [saved, lang, dir] of [
    ['en', 'en', 'ltr'],
    ['fr', 'en', 'ltr'],
  ] as const) {
    test(`a saved locale "${saved}" starts in ${lang}`, async ({ page }) => {
      await seedStorage(page, { locale: saved });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }
});

test.describe('deep links', () => {
  for (const path of [
    '/booking',
    '/checkout',
    '/imagePreview',
    '/trip/abc',
    '/trip/99999999999999999999',
    '/verification-code',
  ]) {
    test(`${path} without its argument goes home`, async ({ page }) => {
      await seedStorage(page, { locale: 'en' });
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
      await expect(visiblePage(page, 'home')).toBeVisible();
    });
  }

  test('an unknown location shows the not-found screen, which leads home', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/no-such-page');
    const notFound = visiblePage(page, 'notFound');
    await expect(notFound.getByText('This page does not exist.')).toBeVisible();
    await expectNoA11yViolations(page);
    await notFound.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('home shell', () => {
  test('switching branches keeps each branch page and the URL follows', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/home');
    await expect(visiblePage(page, 'home')).toBeVisible();
    await visiblePage(page, 'shell-home').getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(visiblePage(page, 'profile')).toBeVisible();
    await expect(page.locator('#shell-home')).toBeHidden();
    await visiblePage(page, 'shell-profile').getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(visiblePage(page, 'home')).toBeVisible();
    // The profile branch is kept below, not rebuilt.
    await expect(page.locator('#profile')).toBeAttached();
  });
});

plain('a failed load of the router code starts the app afresh once, and it goes on', async ({ page }) => {
  // Every fetch of the router's code fails until the page loads again (a second import may fetch it
  // anew). The fetches themselves are not counted: once the demo server's worker controls the page,
  // they may go through the worker, out of page.route's sight; and the demo server reloads a page its
  // worker does not control yet. What the app did shows in its own record and report.
  let reloaded = false;
  let failedFetches = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && failedFetches > 0) reloaded = true;
  });
  await page.route(/\/assets\/route_table-[^/]+\.js$/, (route) => {
    if (reloaded) return route.continue();
    failedFetches++;
    return route.abort();
  });
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('The router could not be loaded')) failures.push(message.text());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/(onboarding|login)$/, { timeout: 15_000 });
  expect(failedFetches).toBeGreaterThan(0);
  expect(failures).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('norvek.router-restart'))).toBe('1');
});
