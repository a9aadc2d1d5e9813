/*
 * Checks the frame around the app's main pages: which tab is current, what a guest is asked, what
 * the back button does, the right-to-left layout and the side rail on a wide screen. Storage is
 * seeded before the first page load, so the user and locale are already settled when the app
 * starts. The tab helper searches only the frame on view, and results are read from the page
 * itself or from the app shell's count of exit calls.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoA11yViolations,
  platform,
  seedStorage,
  test,
  travellerUser,
  visiblePage,
  seedBeforeEach,
} from './fixtures';

/**
 * Matches the label in both languages, so the same helpers serve the English and the Arabic tests.
 */
const NAV = /Main navigation|التنقل الرئيسي/;
// The bar of the branch on view: the branch left keeps its own frame, hidden, with the same bar.
const tab = (page: Page, name: string) =>
  page
    .locator('.norvek-shell:not(.ion-page-hidden)')
    .getByRole('navigation', { name: NAV })
    .getByRole('button', { name });
/** While a switch settles, the frames of both branches are on screen for a moment. */
async function expectCurrentTab(page: Page, name: string) {
  // Role queries skip hidden elements, so a count of one means that the old branch's frame is no
  // longer exposed. Only then is it clear whose tab is being read.
  await expect(page.getByRole('navigation', { name: NAV })).toHaveCount(1);
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}
/**
 * Goes through the app shell's test hook, not the browser history, so the app's own back handling
 * decides what happens.
 */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __norvekTest: { appShell: { back(): void } } }).__norvekTest.appShell.back(),
  );

test.describe('tab shell, guest', () => {
  seedBeforeEach({ locale: 'en' });

  for (const name of ['My Bookings', 'Notifications']) {
    test(`${name} asks a guest to sign in and keeps Home`, async ({ page }) => {
      await page.goto('/home');
      await expect(visiblePage(page, 'home')).toBeVisible();
      await tab(page, name).click();
      await expect(page.getByText('You are currently browsing as a guest.')).toBeVisible();
      // The open sheet hides the page from assistive technology, so the selected tab is read directly.
      await expect(page.locator('.shell-tab[aria-current="page"]')).toHaveText('Home');
      await expect(page).toHaveURL(/\/home$/);
      await expectNoA11yViolations(page);
    });
  }
});

test.describe('tab shell, signed in', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('back on another tab goes home; on home a second back within two seconds leaves', async ({ page }) => {
    await page.goto('/home');
    await expect(visiblePage(page, 'home')).toBeVisible();
    await tab(page, 'Notifications').click();
    await expectCurrentTab(page, 'Notifications');
    await pressBack(page);
    await expectCurrentTab(page, 'Home');
    // The press that changed the tab must not count as the first of the two that leave the app.
    await expect(page.getByText('Press back again to exit')).toHaveCount(0);

    await pressBack(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    expect((await platform<{ exitCalls: number }>(page, 'appShell')).exitCalls).toBe(0);
    await pressBack(page);
    expect((await platform<{ exitCalls: number }>(page, 'appShell')).exitCalls).toBe(1);

    // After the window has passed the hint comes again instead.
    await page.waitForTimeout(2300);
    await pressBack(page);
    expect((await platform<{ exitCalls: number }>(page, 'appShell')).exitCalls).toBe(1);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });

  test('leaving Home empties the search card', async ({ page }) => {
    await page.goto('/home');
    const home = visiblePage(page, 'home');
    await home.getByRole('button', { name: 'Tomorrow' }).click();
    await expect(home.getByRole('button', { name: 'Trip Date: Tomorrow' })).toBeVisible();
    // A role name given as a string matches without regard to case, so this finds the Profile tab.
    await tab(page, 'profile').click();
    await tab(page, 'Home').click();
    // The locator is resolved anew at each use, so it reads Home as it is after the return.
    await expect(home.getByRole('button', { name: 'Trip Date: Select Date' })).toBeVisible();
  });
});

test.describe('Arabic', () => {
  seedBeforeEach({ user: travellerUser, locale: 'ar' });

  test('mirrors arrows and chips and translates the labels', async ({ page }) => {
    await page.goto('/home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectCurrentTab(page, 'الرئيسية');
    const home = visiblePage(page, 'home');
    await expect(home.getByText('ابحث عن رحلتك الآن')).toBeVisible();

    await page.goto('/search');
    const search = visiblePage(page, 'search');
    await expect(search.getByRole('heading', { name: 'الرحلات' })).toBeVisible();
    await expect(search.getByTestId('trip-card').first()).toBeVisible();
    await expect(search.getByRole('button', { name: 'احجز الآن' }).first()).toBeVisible();
    const arrow = search.locator('.trip-card__book ion-icon').first();
    // A horizontal flip is computed as matrix(-1, 0, 0, 1, 0, 0); an arrow that was not mirrored
    // would give "none" or a matrix starting with 1.
    expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(-1/);

    const chips = search.getByRole('group', { name: 'وقت الانطلاق' }).getByRole('button');
    await expect(chips.first()).toContainText('الساعة');
    const [first, second] = await Promise.all([chips.nth(0).boundingBox(), chips.nth(1).boundingBox()]);
    // In a right-to-left row the first chip is the rightmost, so its x is larger: for example 250
    // against 130.
    expect(first!.x).toBeGreaterThan(second!.x);
    await expect(search.getByRole('button', { name: 'الموقع' })).toBeVisible();
    await expectNoA11yViolations(page);
  });
});

test.describe('tab shell on a wide screen', () => {
  test('the side rail shows the logo image, not a text', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    // The size is set before loading, so the app lays itself out as wide from the start.
    await page.setViewportSize({ width: 1024, height: 800 });
    await page.goto('/home');
    const rail = page.getByRole('navigation', { name: 'Main navigation' });
    const logo = rail.getByRole('img', { name: 'Norvek' });
    await expect(logo).toBeVisible();
    await expect(logo).toHaveAttribute('src', /assets\/icons\/Group%20\(3\)\.svg$/);
    // An image that failed to load still has an element and an alt text but a natural width of 0,
    // so visibility alone would not prove that the logo was drawn.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await logo.boundingBox())?.height).toBe(38);
    await expect(rail.getByText('Norvek', { exact: true })).toHaveCount(0);
  });
});
