/*
 * Drives the app through two tables, one of pages and one of sheets, and turns each row into a
 * test. A page row starts once, then is opened and left three times for each way back it has,
 * while the requests recorded since the start are compared with the number of openings. A sheet
 * row opens its sheet twice, first closing it by hardware back, then leaving the page under it.
 * The start helpers build on one another, and a row works only if its start ends on the page it is
 * opened from. Two single tests at the end reuse the same helpers.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { makeAuthUser } from '../src/mocks/fixtures/auth';
import {
  backKinds,
  booking,
  bookingDetails,
  bookMyselfAndContinue,
  expect,
  home,
  pickHomeCity,
  pressHardwareBack,
  recordApiCalls,
  sheet,
  results,
  seedBeforeEach,
  seedStorage,
  setFault,
  test,
  travellerUser,
  tripPage,
  visiblePage,
} from './fixtures';

// Every page below is opened by taps from "/" and left each way, three times over: each opening
// shows that page with its own argument on top, and a page that is not on view asks for nothing.

seedBeforeEach({ user: travellerUser, locale: 'en' });

/**
 * One opaque pixel, so the data is exactly four bytes: red, green, blue and alpha. Building it in
 * memory gives the receipt upload a real PNG without a file on disk.
 */
const TINY_PNG = (() => {
  const png = new PNG({ width: 1, height: 1 });
  png.data.set([200, 120, 80, 255]);
  return PNG.sync.write(png);
})();

/**
 * Looking inside the main navigation keeps buttons with the same words on a page out of the match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name });
/**
 * The pattern is anchored only at the start, so a button whose name goes on after the title still
 * matches. The title goes into the pattern unescaped and must hold no special characters.
 */
const profileEntry = (page: Page, title: string) =>
  visiblePage(page, 'profile').getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The other start helpers all come through here, directly or by way of another. It loads the app,
 * so storage has to be seeded before it is called.
 */
async function startAtHome(page: Page) {
  await page.goto('/');
  // Home's own loads of companies and tours are in before any request is counted, and both
  // sections' "View All" are there to be told apart.
  await expect(home(page).getByTestId('company-card').first()).toBeVisible();
  await expect(home(page).getByTestId('tour-card').first()).toBeVisible();
}

async function startAtProfile(page: Page) {
  await startAtHome(page);
  await tab(page, 'Profile').click();
  await expect(visiblePage(page, 'profile')).toBeVisible();
}

/**
 * Searches Tartus to Safita for today and takes the first result. The terms dialog comes between
 * the tap on the card and the trip page, so it has to be answered before "Book Now" is waited for.
 */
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

/**
 * Goes on to checkout once and comes back, which leaves a booking page where "Continue to
 * Checkout" works with a single tap. That first visit happens before requests are recorded, so its
 * load is not counted.
 */
async function startAtFilledBooking(page: Page) {
  await startAtTrip(page);
  await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
  await booking(page).getByTestId('booking-date').nth(1).click();
  await booking(page).getByTestId('booking-time').first().click();
  await bookMyselfAndContinue(page);
  await expect(visiblePage(page, 'checkout')).toBeVisible();
  // Without `exact`, a string name matches any button whose name merely contains it.
  await visiblePage(page, 'checkout').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(booking(page)).toBeVisible();
}

/** The tours' "View All", the second of home's two: both are there once home has started. */
const openAllTours = (page: Page) => home(page).getByRole('button', { name: 'View All' }).last().click();

async function startAtTours(page: Page) {
  await startAtHome(page);
  await openAllTours(page);
  await expect(visiblePage(page, 'allTouristTrips').getByTestId('tour-card').first()).toBeVisible();
}

/**
 * One page under test. `start` runs once per test, so `open` must work again from the `from` page
 * after every return.
 */
interface Row {
  /** The page's id; `from` the id of the page it is opened from. */
  readonly id: string;
  readonly from: string;
  readonly start: (page: Page) => Promise<void>;
  /** Opening `n` (0, 1, 2 …): the tap, then what that opening shows. */
  readonly open: (page: Page, n: number) => Promise<void>;
  /**
   * Kept apart from `open` because it runs after the page itself is known to be on view. It should
   * check something that a leftover of an earlier opening would get wrong.
   */
  readonly shows: (page: Page, n: number) => Promise<void>;
  /** The one request each opening sends (its path below "/api/" starts so), when the page loads anything. */
  readonly loads?: string;
  /** The ways back the page has, when not all three (a page without an app bar). */
  readonly backs?: readonly (keyof typeof backKinds)[];
}

/**
 * Seeds its own user in place of the one shared by the suite. This has to come before
 * `startAtBooking`, which loads the app.
 */
async function startAtBookingUnfinishedProfile(page: Page) {
  await seedStorage(page, { user: makeAuthUser({ mother_name: '' }), locale: 'en' });
  await startAtBooking(page);
}

/** The traveller books for themself; their unfinished profile asks to be completed, and "Go" goes. */
async function goCompleteProfile(page: Page) {
  // Begins from the passenger button each time and carries nothing over, so it can serve as a
  // row's repeated opening.
  await booking(page)
    .getByRole('button', { name: /Select Passenger/ })
    .click();
  await sheet(page).getByRole('button', { name: 'My Information' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Go' }).click();
}

/**
 * The keys become the test names. `loads` is compared as a prefix, so "v1/public/companies" would
 * also count a request for "v1/public/companies/1"; keep it long enough to tell the page's own
 * load from others.
 */
const rows: Record<string, Row> = {
  checkout: {
    id: 'checkout',
    from: 'booking',
    start: startAtFilledBooking,
    // One tap is enough only while the booking page keeps its filled form, so each round also
    // depends on that form surviving the trip to checkout and back.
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
    // With no `loads` the count stays 0, so requests play no part in this row; it checks only what
    // the page shows.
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
    // For n = 0, 1, 2 the headings are policy, terms, policy. A page still holding its first
    // argument would show "Privacy Policy" at n = 1 and fail.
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
    // Ten cards are the first page of the list, and more come on scrolling. The row stays at one
    // request per opening because nothing scrolls here.
    shows: (page) => expect(visiblePage(page, 'allCompanies').getByTestId('company-card')).toHaveCount(10),
    loads: 'v1/public/companies',
  },
  'all tours': {
    id: 'allTouristTrips',
    from: 'shell-home',
    start: startAtHome,
    open: openAllTours,
    shows: (page) => expect(visiblePage(page, 'allTouristTrips').getByTestId('tour-card')).toHaveCount(5),
    loads: 'v1/public/tours',
  },
  company: {
    id: 'companyDetails',
    from: 'shell-home',
    start: startAtHome,
    open: (page) => home(page).getByTestId('company-card').first().click(),
    shows: (page) =>
      expect(
        visiblePage(page, 'companyDetails').getByRole('tabpanel', { name: 'Company Information' }),
      ).toContainText('Qasioun Express'),
    loads: 'v1/public/companies/1',
  },
  'complete profile': {
    id: 'completeProfile',
    from: 'booking',
    start: startAtBookingUnfinishedProfile,
    open: goCompleteProfile,
    shows: (page) =>
      expect(visiblePage(page, 'completeProfile').getByRole('button', { name: 'Submit' })).toBeVisible(),
    backs: ["browser's Back", 'hardware back'],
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
    // The counter reads 3/4, 2/4, 3/4 for n = 0, 1, 2, matching the photo tapped in `open`.
    shows: (page, n) => expect(visiblePage(page, 'imagePreview')).toContainText(`${n % 2 === 0 ? 3 : 2}/4`),
  },
};

test.describe('a page opened again shows itself', () => {
  for (const [name, row] of Object.entries(rows)) {
    test(name, async ({ page }) => {
      // Up to nine rounds of opening and leaving share one test, hence the long limit.
      test.setTimeout(90_000);
      await row.start(page);
      // Recording begins after `start`, so requests made on the way to the first opening stay out
      // of the count.
      const calls = recordApiCalls(page);
      const loads = row.loads;
      // Filters the list anew on every call, so polling sees requests that arrived in the
      // meantime.
      const sent = () => (loads ? calls.filter((c) => c.path.startsWith(loads)).length : 0);
      // Runs on across all ways back: the second opening of the second way expects a total of 5,
      // not 2.
      let openings = 0;
      for (const [kind, back] of Object.entries(backKinds)) {
        // `Object.entries` widens the keys to plain strings, hence the cast. A row with two ways
        // back makes six openings in all.
        if (row.backs && !row.backs.includes(kind as keyof typeof backKinds)) continue;
        for (let n = 0; n < 3; n++) {
          await test.step(`${kind}, opening ${n + 1}`, async () => {
            await row.open(page, n);
            await expect(visiblePage(page, row.id)).toBeVisible();
            await row.shows(page, n);
            await expect(visiblePage(page, row.from)).toHaveCount(0);
            openings++;
            // Polled because the request may be noticed a little after the content. Checking
            // before going back ties each load to its own opening, and a surplus one keeps the
            // totals from matching.
            if (row.loads) await expect.poll(sent).toBe(openings);
            await back(page, row.id);
            // Both checks also let the transition finish, since the next round taps on the `from`
            // page straight away.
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

/**
 * Stops with date and time chosen but neither seat nor passenger, so the sheets for those can
 * still be opened.
 */
async function startAtBooking(page: Page) {
  await startAtTrip(page);
  await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
  await booking(page).getByTestId('booking-date').nth(1).click();
  await booking(page).getByTestId('booking-time').first().click();
}

/**
 * `text` must single out one card under the tab, because a click on a locator that matches several
 * elements fails.
 */
async function startAtBookingDetails(page: Page, tabName: string, text: string) {
  await startAtHome(page);
  await tab(page, 'My Bookings').click();
  const bookings = visiblePage(page, 'myBooking');
  await bookings.getByRole('tab', { name: tabName }).click();
  await bookings
    .getByTestId('booking-card')
    .filter({ hasText: text })
    .getByRole('button', { name: 'Details' })
    .click();
  await expect(bookingDetails(page).getByRole('heading', { name: 'Payment Information' })).toBeVisible();
}

/**
 * Matches every such sheet in the document, shown or not, so a count of 0 means it has been
 * removed and not merely hidden.
 */
const sheets = (page: Page) => page.locator('ion-modal.norvek-sheet');

/**
 * `start` must end on the `on` page, and `open` runs twice from there, so it may not rely on the
 * sheet being new to the page.
 */
interface SheetRow {
  /** The page the sheet opens on, and the page before it. */
  readonly on: string;
  readonly from: string;
  readonly start: (page: Page) => Promise<void>;
  /** Opens the sheet and leaves it ready to act. */
  readonly open: (page: Page) => Promise<void>;
  /** What the sheet would have sent (below "/api/"), had it acted after its page was left. */
  readonly acts?: string;
  /** After leaving and coming back: the page's sheet opens as new. */
  readonly fresh?: (page: Page) => Promise<void>;
}

const openAddFamily = async (page: Page) => {
  await visiblePage(page, 'myFamily').getByRole('button', { name: 'Add Family Member' }).click();
  await expect(sheet(page).getByRole('textbox', { name: 'First Name' })).toBeVisible();
};

const sheetRows: Record<string, SheetRow> = {
  'the seat sheet': {
    on: 'booking',
    from: 'tripDetails',
    start: startAtBooking,
    open: async (page) => {
      await booking(page)
        .getByRole('button', { name: /Select Seat/ })
        .click();
      await sheet(page).getByTestId('seat-3').click();
    },
  },
  'the passenger source sheet': {
    on: 'booking',
    from: 'tripDetails',
    start: startAtBooking,
    // Stops while the choice is still open; tapping "My Information" would carry the flow on, as
    // `goCompleteProfile` does.
    open: async (page) => {
      await booking(page)
        .getByRole('button', { name: /Select Passenger/ })
        .click();
      await expect(sheet(page).getByRole('button', { name: 'My Information' })).toBeVisible();
    },
  },
  'the Sham Cash sheet': {
    on: 'bookingDetails',
    from: 'shell-myBooking',
    start: (page) => startAtBookingDetails(page, 'Pending', '1500.00 SYP'),
    open: async (page) => {
      await bookingDetails(page).getByRole('button', { name: 'Complete Payment' }).click();
      // The wait is set up before the click, or the chooser could open before anyone listens. It
      // is awaited only afterwards, since awaiting it here would block the click.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByTestId('sham-cash-sheet')
        .getByRole('button', { name: /Tap to select receipt image/ })
        .click();
      await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: TINY_PNG });
    },
    acts: 'v1/bookings/upload-payment-receipt',
  },
  'the add-family sheet': {
    on: 'myFamily',
    from: 'shell-profile',
    start: async (page) => {
      await startAtProfile(page);
      await profileEntry(page, 'Family Members').click();
      await expect(visiblePage(page, 'myFamily').getByTestId('family-card')).toHaveCount(2);
    },
    // Leaves a typed name unsent, which is what `fresh` later looks for.
    open: async (page) => {
      await openAddFamily(page);
      await sheet(page).getByRole('textbox', { name: 'First Name' }).fill('Omar');
    },
    acts: 'v1/family-members',
    // Runs from the profile page, where the browser's Back has led, so the family page has to be
    // opened again first. The field must no longer hold "Omar".
    fresh: async (page) => {
      await profileEntry(page, 'Family Members').click();
      await openAddFamily(page);
      await expect(sheet(page).getByRole('textbox', { name: 'First Name' })).toHaveValue('');
    },
  },
  'the trip rating sheet': {
    on: 'bookingDetails',
    from: 'shell-myBooking',
    start: (page) => startAtBookingDetails(page, 'Confirmed', 'Damascus'),
    open: async (page) => {
      await bookingDetails(page).getByRole('button', { name: 'Add Rate' }).click();
      await expect(sheet(page).getByRole('radiogroup', { name: 'Bus rate' })).toBeVisible();
    },
    acts: 'v1/trip-runs/',
  },
  'the About sheet': {
    on: 'shell-profile',
    from: 'shell-home',
    start: startAtProfile,
    open: async (page) => {
      await profileEntry(page, 'About Application').click();
      await expect(sheet(page).getByRole('heading', { name: 'About Application' })).toBeVisible();
    },
  },
};

test.describe('a sheet goes with its page', () => {
  for (const [name, row] of Object.entries(sheetRows)) {
    test(name, async ({ page }) => {
      test.setTimeout(60_000);
      await row.start(page);
      const calls = recordApiCalls(page);
      // The phone's back closes the sheet and keeps the page.
      await row.open(page);
      // Hardware back goes first because it keeps the page, so the sheet can be opened a second
      // time. The browser's Back leaves the page and has to come last.
      await backKinds['hardware back'](page);
      await expect(sheets(page)).toHaveCount(0);
      await expect(visiblePage(page, row.on)).toBeVisible();
      // The browser's Back leaves the page, and the sheet with it.
      await row.open(page);
      await backKinds["browser's Back"](page);
      await expect(visiblePage(page, row.from)).toBeVisible();
      await expect(sheets(page)).toHaveCount(0);
      // Ionic hides the outlet from assistive technology while an overlay is up. Left behind, the
      // attribute would put the whole page out of reach of role queries too.
      await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
      await row.fresh?.(page);
      const acts = row.acts;
      // Only POST requests count, because the family page also reads its list from the path its
      // sheet would write to.
      if (acts)
        expect(calls.filter((c) => c.request.method() === 'POST' && c.path.startsWith(acts))).toEqual([]);
    });
  }
});

test('a running loader holds the phone back until its write ends', async ({ page }) => {
  await startAtBookingDetails(page, 'Confirmed', 'Damascus');
  // Set just before the cancel, so that write runs long enough for the barrier to be seen and the
  // back button to be pressed under it.
  await setFault(page, 'POST v1/bookings/:id/cancel', 'slow');
  await bookingDetails(page).getByRole('button', { name: 'Cancel Booking' }).click();
  await page.getByRole('button', { name: 'Yes, Cancel' }).click();
  const barrier = page.locator('.norvek-loader-barrier');
  await expect(barrier).toBeVisible();
  // The confirmation has to be gone first, or a press of back could act on the dialog and not on
  // the loader.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await pressHardwareBack(page);
  await pressHardwareBack(page);
  await expect(page.getByText('Booking cancelled successfully')).toBeVisible();
  await expect(barrier).toHaveCount(0);
  // Being still on the details page shows that neither of the two presses took effect, then or
  // once the write had ended.
  await expect(bookingDetails(page).getByText('You have cancelled this booking')).toBeVisible();
  // Once the write has ended the back button works again.
  await pressHardwareBack(page);
  await expect(visiblePage(page, 'shell-myBooking')).toBeVisible();
});

test('"Go" in the "Complete Profile" dialog opens a page assistive technology can read', async ({ page }) => {
  await startAtBookingUnfinishedProfile(page);
  await goCompleteProfile(page);
  const completeProfile = visiblePage(page, 'completeProfile');
  // Role queries skip elements hidden by aria-hidden, so finding "Submit" this way already shows
  // that the page can be read. The checks below name the leftovers that would prevent it.
  await expect(completeProfile.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.locator('ion-alert, ion-modal.norvek-sheet')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
  await expect(completeProfile).not.toHaveAttribute('aria-hidden');
});
