/*
 * Checks what a 401 does to a session: a signed-in user loses it and lands on the login page with
 * one message, while a guest stays on the page and can retry. One looped test runs over a table of
 * screens, whose open functions bring up the screen and provoke the refused call. The fault is
 * seeded before the first load or set on the running page, depending on when that call is sent.
 * Results are read from the address, the visible page, the toasts and the two stores.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  seedFaults,
  seedStorage,
  setFault,
  test,
  testStore,
  travellerUser,
  visiblePage,
  home,
} from './fixtures';

async function pickCity(page: Page, field: 'From' | 'To', city: string) {
  await home(page)
    .getByRole('button', { name: new RegExp(`^${field}:`) })
    .click();
  await page
    .locator('ion-modal.norvek-sheet')
    .last()
    .getByRole('button', { name: city, exact: true })
    .click();
  // Waiting for the new label ensures that the choice has reached the card before the caller picks
  // the next field.
  await expect(home(page).getByRole('button', { name: `${field}: ${city}` })).toBeVisible();
}

// Each screen gets the demo server's real 401 answer to one of its own calls.
const screens: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the city picker',
    open: async (page) => {
      await page.goto('/home');
      await expect(home(page)).toBeVisible();
      // Set only once Home is on view, so that the refusal meets the request made by opening the
      // picker.
      await setFault(page, 'GET v1/cities', '401');
      await home(page)
        .getByRole('button', { name: /^From:/ })
        .click();
    },
  },
  {
    name: 'the search results',
    open: async (page) => {
      await page.goto('/home');
      await pickCity(page, 'From', 'Tartus');
      await pickCity(page, 'To', 'Safita');
      await home(page).getByRole('button', { name: 'Today' }).click();
      await setFault(page, 'GET v1/public/trips', '401');
      await home(page).getByRole('button', { name: 'Search Now' }).click();
    },
  },
  {
    name: 'the trip details',
    open: async (page) => {
      // The trip is requested as the page opens, so the fault must be in place before goto.
      await seedFaults(page, { 'GET v1/public/trips/:id': '401' });
      await page.goto('/trip/3');
    },
  },
];

test.describe('a 401 while signed in', () => {
  for (const screen of screens) {
    test(`on ${screen.name} signs out and leads to the login page`, async ({ page }) => {
      await seedStorage(page, { user: travellerUser, locale: 'en', firstTime: true });
      // Not awaited yet: the wait has to start before the screen sends its call, or a quick answer
      // would be missed.
      const refused = page.waitForResponse(
        (r) => r.status() === 401 && new URL(r.url()).pathname.startsWith('/api/v1/'),
      );
      await screen.open(page);
      await refused;

      await expect(page).toHaveURL(/\/login$/);
      await expect(visiblePage(page, 'login')).toBeVisible();
      await expect(page.locator('ion-modal.norvek-sheet.show-modal')).toHaveCount(0);
      // Polled because the secure store may be emptied a moment after the login page appears. Of
      // the ordinary entries only the locale stays; the seeded first_time goes too.
      await expect.poll(async () => (await testStore(page)).secure.entries).toEqual({});
      expect((await testStore(page)).ordinary.entries).toEqual({ locale: 'en' });
    });
  }

  test('says why on the login page, once', async ({ page }) => {
    await seedStorage(page, { user: travellerUser, locale: 'en', firstTime: true });
    // Every toast the app shows, counted as it appears.
    await page.addInitScript(() => {
      const w = window as unknown as { __toasts: string[] };
      w.__toasts = [];
      // The observer runs on every change to the document, so a toast that stays up is met many
      // times. Remembering the node, not its text, counts it once and still counts a second toast
      // with the same words.
      const seen = new WeakSet<Node>();
      new MutationObserver(() => {
        for (const el of Array.from(document.querySelectorAll('.norvek-toast'))) {
          if (seen.has(el)) continue;
          seen.add(el);
          w.__toasts.push(el.textContent ?? '');
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    await page.goto('/home');
    await expect(home(page)).toBeVisible();
    await page
      .getByRole('navigation', { name: /Main navigation/ })
      .getByRole('button', { name: 'Profile' })
      .click();
    await expect(visiblePage(page, 'profile')).toBeVisible();
    await setFault(page, 'GET v1/family-members', '401');
    await visiblePage(page, 'profile')
      .getByRole('button', { name: /^Family Members/ })
      .click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page, 'login')).toBeVisible();
    await expect(page.locator('.norvek-toast')).toHaveText(['Unauthenticated.']);

    // As a guest, and then at the login page again: nothing more is said.
    await visiblePage(page, 'login').getByRole('button', { name: 'Enter as a guest' }).click();
    await expect(home(page)).toBeVisible();
    // This retries until the first toast has left, so a toast found later would be a new one.
    await expect(page.locator('.norvek-toast')).toHaveCount(0);
    await page
      .getByRole('navigation', { name: /Main navigation/ })
      .getByRole('button', { name: 'My Bookings' })
      .click();
    await page.locator('ion-modal.norvek-sheet').last().getByRole('button', { name: 'Login' }).click();
    await expect(visiblePage(page, 'login')).toBeVisible();
    await page.goBack();
    await page.goForward();
    await expect(visiblePage(page, 'login')).toBeVisible();
    // The list covers the whole run since the page load, so it also catches a toast that came and
    // went between two checks.
    expect(await toasts()).toEqual(['Unauthenticated.']);
  });

  test('for a guest changes nothing: the page stays and shows the failure', async ({ page }) => {
    await seedStorage(page, { locale: 'en', firstTime: true });
    await seedFaults(page, { 'GET v1/public/trips/:id': '401' });
    await page.goto('/trip/3');
    await expect(visiblePage(page, 'tripDetails').getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page).toHaveURL(/\/trip\/3$/);
    // Unlike the signed-in case, first_time survives here, which shows that no sign-out clean-up
    // ran.
    expect((await testStore(page)).ordinary.entries).toEqual({ locale: 'en', first_time: 'true' });
  });
});
