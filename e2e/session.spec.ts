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
  await expect(home(page).getByRole('button', { name: `${field}: ${city}` })).toBeVisible();
}

// Each screen gets the demo server's real 401 answer to one of its own calls.
const screens: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  {
    name: 'the city picker',
    open: async (page) => {
      await page.goto('/home');
      await expect(home(page)).toBeVisible();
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
      await seedFaults(page, { 'GET v1/public/trips/:id': '401' });
      await page.goto('/trip/3');
    },
  },
];

test.describe('a 401 while signed in', () => {
  for (const screen of screens) {
    test(`on ${screen.name} signs out and leads to the login page`, async ({ page }) => {
      await seedStorage(page, { user: travellerUser, locale: 'en', firstTime: true });
      const refused = page.waitForResponse(
        (r) => r.status() === 401 && new URL(r.url()).pathname.startsWith('/api/v1/'),
      );
      await screen.open(page);
      await refused;

      await expect(page).toHaveURL(/\/login$/);
      await expect(visiblePage(page, 'login')).toBeVisible();
      await expect(page.locator('ion-modal.norvek-sheet.show-modal')).toHaveCount(0);
      await expect.poll(async () => (await testStore(page)).secure.entries).toEqual({});
      expect((await testStore(page)).ordinary.entries).toEqual({ locale: 'en' });
    });
  }

  test('for a guest changes nothing: the page stays and shows the failure', async ({ page }) => {
    await seedStorage(page, { locale: 'en', firstTime: true });
    await seedFaults(page, { 'GET v1/public/trips/:id': '401' });
    await page.goto('/trip/3');
    await expect(visiblePage(page, 'tripDetails').getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page).toHaveURL(/\/trip\/3$/);
    expect((await testStore(page)).ordinary.entries).toEqual({ locale: 'en', first_time: 'true' });
  });
});
