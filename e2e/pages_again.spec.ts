import type { Page } from '@playwright/test';
import {
  backKinds,
  booking,
  bookMyselfAndContinue,
  expect,
  home,
  pickHomeCity,
  recordApiCalls,
  results,
  seedBeforeEach,
  test,
  travellerUser,
  tripPage,
  visiblePage,
} from './fixtures';

// Every page below is opened by taps from "/" and left each way, three times over: each opening
// shows that page with its own argument on top, and a page that is not on view asks for nothing.

seedBeforeEach({ user: travellerUser, locale: 'en' });

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name });
const profileEntry = (page: Page, title: string) =>
  visiblePage(page, 'profile').getByRole('button', { name: new RegExp(`^${title}`) });

async function startAtHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

async function startAtProfile(page: Page) {
  await startAtHome(page);
  await tab(page, 'Profile').click();
  await expect(visiblePage(page, 'profile')).toBeVisible();
}

async function startAtTrip(page: Page) {
  await startAtHome(page);
  await pickHomeCity(page, 'From', 'tar', 'Tartus');
  await pickHomeCity(page, 'To', 'saf', 'Safita');
  await home(page).getByRole('button', { name: 'Today' }).click();
  await home(page).getByRole('button', { name: 'Search Now' }).click();
  await results(page).getByTestId('trip-card').first().locator('.trip-card__tap').click();
  await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
  await expect(tripPage(page).getByRole('button', { name: 'Book Now' })).toBeVisible();
}

async function startAtFilledBooking(page: Page) {
  await startAtTrip(page);
  await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
  await booking(page).getByTestId('booking-date').nth(1).click();
  await booking(page).getByTestId('booking-time').first().click();
  await bookMyselfAndContinue(page);
  await expect(visiblePage(page, 'checkout')).toBeVisible();
  await visiblePage(page, 'checkout').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(booking(page)).toBeVisible();
}

async function startAtTours(page: Page) {
  await startAtHome(page);
  await home(page).getByRole('button', { name: 'View All' }).last().click();
  await expect(visiblePage(page, 'allTouristTrips').getByTestId('tour-card').first()).toBeVisible();
}

interface Row {
  /** The page's id; `from` the id of the page it is opened from. */
  readonly id: string;
  readonly from: string;
  readonly start: (page: Page) => Promise<void>;
  /** Opening `n` (0, 1, 2 …): the tap, then what that opening shows. */
  readonly open: (page: Page, n: number) => Promise<void>;
  readonly shows: (page: Page, n: number) => Promise<void>;
  /** The one request each opening sends (its path below "/api/" starts so), when the page loads anything. */
  readonly loads?: string;
}

const rows: Record<string, Row> = {
  checkout: {
    id: 'checkout',
    from: 'booking',
    start: startAtFilledBooking,
    open: (page) => booking(page).getByRole('button', { name: 'Continue to Checkout' }).click(),
    shows: (page) =>
      expect(visiblePage(page, 'checkout').getByRole('button', { name: 'Confirm Booking' })).toBeVisible(),
    loads: 'v1/payment-methods/active',
  },
  booking: {
    id: 'booking',
    from: 'tripDetails',
    start: startAtTrip,
    open: (page) => tripPage(page).getByRole('button', { name: 'Book Now' }).click(),
    shows: (page) => expect(booking(page).getByTestId('booking-date').first()).toBeVisible(),
    loads: 'v1/public/trips/short/',
  },
  family: {
    id: 'myFamily',
    from: 'shell-profile',
    start: startAtProfile,
    open: (page) => profileEntry(page, 'Family Members').click(),
    shows: (page) => expect(visiblePage(page, 'myFamily').getByTestId('family-card')).toHaveCount(2),
    loads: 'v1/family-members',
  },
  coupons: {
    id: 'coupons',
    from: 'shell-profile',
    start: startAtProfile,
    open: (page) => profileEntry(page, 'My Coupons').click(),
    shows: (page) => expect(visiblePage(page, 'coupons').getByTestId('coupon-card').first()).toBeVisible(),
    loads: 'v1/coupons',
  },
  'update profile': {
    id: 'updateProfile',
    from: 'shell-profile',
    start: startAtProfile,
    open: (page) => profileEntry(page, 'Update Profile').click(),
    shows: (page) =>
      expect(
        visiblePage(page, 'updateProfile').getByRole('textbox', { name: 'First Name', exact: true }),
      ).toHaveValue(String(travellerUser.first_name)),
  },
  'privacy and terms': {
    id: 'privacyPolicy',
    from: 'shell-profile',
    start: startAtProfile,
    // Its argument alternates: the privacy policy, then the terms, then the policy again.
    open: (page, n) => profileEntry(page, n % 2 === 0 ? 'Privacy Policy' : 'Terms of Service').click(),
    shows: (page, n) =>
      expect(visiblePage(page, 'privacyPolicy').locator('h1')).toHaveText(
        n % 2 === 0 ? 'Privacy Policy' : 'Terms of Service',
      ),
  },
  'all companies': {
    id: 'allCompanies',
    from: 'shell-home',
    start: startAtHome,
    open: (page) => home(page).getByRole('button', { name: 'View All' }).first().click(),
    shows: (page) => expect(visiblePage(page, 'allCompanies').getByTestId('company-card')).toHaveCount(10),
    loads: 'v1/public/companies',
  },
  'all tours': {
    id: 'allTouristTrips',
    from: 'shell-home',
    start: startAtHome,
    open: (page) => home(page).getByRole('button', { name: 'View All' }).last().click(),
    shows: (page) => expect(visiblePage(page, 'allTouristTrips').getByTestId('tour-card')).toHaveCount(5),
    loads: 'v1/public/tours',
  },
  'image preview': {
    id: 'imagePreview',
    from: 'allTouristTrips',
    start: startAtTours,
    // Another photo each time: the preview shows the one tapped.
    open: (page, n) =>
      visiblePage(page, 'allTouristTrips')
        .getByTestId('tour-card')
        .nth(3)
        .getByRole('button', { name: `Photo ${n % 2 === 0 ? 3 : 2} of 4` })
        .click(),
    shows: (page, n) => expect(visiblePage(page, 'imagePreview')).toContainText(`${n % 2 === 0 ? 3 : 2}/4`),
  },
};

test.describe('a page opened again shows itself', () => {
  for (const [name, row] of Object.entries(rows)) {
    test(name, async ({ page }) => {
      test.setTimeout(90_000);
      await row.start(page);
      const calls = recordApiCalls(page);
      const loads = row.loads;
      const sent = () => (loads ? calls.filter((c) => c.path.startsWith(loads)).length : 0);
      let openings = 0;
      for (const [kind, back] of Object.entries(backKinds)) {
        for (let n = 0; n < 3; n++) {
          await test.step(`${kind}, opening ${n + 1}`, async () => {
            await row.open(page, n);
            await expect(visiblePage(page, row.id)).toBeVisible();
            await row.shows(page, n);
            await expect(visiblePage(page, row.from)).toHaveCount(0);
            openings++;
            if (row.loads) await expect.poll(sent).toBe(openings);
            await back(page, row.id);
            await expect(visiblePage(page, row.from)).toBeVisible();
            await expect(visiblePage(page, row.id)).toHaveCount(0);
          });
        }
      }
      // Nothing was asked for by a page out of view: one load per opening, none after leaving.
      expect(sent()).toBe(loads ? openings : 0);
    });
  }
});
