import { test as plain } from '@playwright/test';
import { expect, expectNoA11yViolations, platform, seedStorage, test, visiblePage } from './fixtures';

test.describe('app start', () => {
  test('opens on the splash route in Arabic, right to left, titled Norvek', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.locator('#splash')).toBeAttached();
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
    const lettering = async (logo: string) => {
      const box = await page.locator(`${logo} svg`).boundingBox();
      const text = await page.locator(`${logo} svg text`).boundingBox();
      expect(box && text).toBeTruthy();
      // Right to left, the lettering would run from its anchor back over the bus.
      expect(text!.x).toBeGreaterThan(box!.x + box!.width * 0.25);
      expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
    };
    await page.route('**/assets/*.js', async (route) => {
      // Held back a little, so that index.html's own picture can be looked at first.
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await lettering('#boot-splash');
    await expect(page.locator('#splash').getByRole('img', { name: 'Norvek' })).toBeVisible();
    await lettering('#splash');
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
