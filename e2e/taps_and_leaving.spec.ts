/*
 * Checks that a burst of taps on a button acts once, and that leaving a page while its answer is
 * awaited has no late effects. The burst tests run for each entry in bursts and share a pattern:
 * bring the page up, note the state or start recording requests, tap twice, wait for the first
 * result, pause, then count. The last group uses slow answers with browser Back and Forward
 * instead, and checks which page, filter and loader remain.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pickHomeCity,
  seedFaults,
  seedStorage,
  setFault,
  test,
  travellerUser,
  type Seed,
  booking,
  checkout,
  home,
  sheet,
  results,
  tripPage,
  bookingDetails,
  bookMyselfAndContinue,
  clearFaults,
  openedLinks,
  platform,
  visiblePage,
} from './fixtures';

const cards = (page: Page) => results(page).getByTestId('trip-card');

/** The two ways a burst reaches a button: a real double tap, and two clicks dispatched in one task. */
const bursts: ReadonlyArray<readonly [string, (target: Locator) => Promise<void>]> = [
  ['a double tap', (target) => target.dblclick()],
  [
    'two clicks in one go',
    (target) =>
      target.evaluate((el: HTMLElement) => {
        // Both clicks run in one script call, before any timer, promise callback or new render. A
        // button that is disabled only by the next render still gets the second click, so the
        // guard has to take effect at once.
        el.click();
        el.click();
      }),
  ],
];

/** Requests to the API whose path (after "/api/") matches. */
function recordCalls(page: Page, path: RegExp): string[] {
  // The returned array is live: it keeps filling after this function returns. Call this before the
  // action to be counted, since earlier requests are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Cuts everything up to the first "/api/", so "/api/v1/public/trips" becomes
    // "v1/public/trips". A path without "/api/" keeps its leading slash and so fails the patterns
    // here, which start with "^v1".
    const api = url.pathname.replace(/^.*?\/api\//, '');
    // The pattern sees the path alone, while the stored text also has the query, so callers can
    // check the filters that were sent.
    if (path.test(api)) seen.push(api + url.search);
  });
  return seen;
}

/**
 * A pushed page adds one entry and a replaced one adds none, so two pages opened by one burst
 * would show as before + 2.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Home with the route Tartus → Safita for today, ready for "Search Now". */
async function fillSearchCard(page: Page) {
  await page.goto('/home');
  await pickHomeCity(page, 'From', 'tar', 'Tartus');
  await pickHomeCity(page, 'To', 'saf', 'Safita');
  await home(page).getByRole('button', { name: 'Today' }).click();
}

async function openResultsFromHome(page: Page) {
  await fillSearchCard(page);
  await home(page).getByRole('button', { name: 'Search Now' }).click();
  // Waiting for the three cards means that the search has been answered, so a fault set afterwards
  // cannot touch it.
  await expect(cards(page)).toHaveCount(3);
}

const signedIn: Seed = { user: travellerUser, locale: 'en' };

test.describe('a burst of taps acts once', () => {
  for (const [burst, tapTwice] of bursts) {
    test(`"Search Now": ${burst} sends one search and opens one results page`, async ({ page }) => {
      await seedStorage(page, { locale: 'en' });
      const searches = recordCalls(page, /^v1\/public\/trips$/);
      await fillSearchCard(page);
      // Read after the card is filled, so that the difference measured below belongs to the search
      // alone.
      const before = await historyLength(page);
      await tapTwice(home(page).getByRole('button', { name: 'Search Now' }));
      await expect(cards(page)).toHaveCount(3);
      // The first result can be on view before a duplicate request or page appears. The pause
      // gives such a duplicate time to show up in the counts that follow.
      await page.waitForTimeout(500);
      expect(searches).toHaveLength(1);
      // The brackets are percent-encoded in the recorded query; decoded, this part reads
      // filters[from_city_id]=6.
      expect(searches[0]).toContain('filters%5Bfrom_city_id%5D=6');
      expect(await historyLength(page)).toBe(before + 1);
      // One Back leads home with an emptied card, not to a second results page.
      await results(page).getByRole('button', { name: 'Back' }).click();
      await expect(home(page).getByRole('button', { name: 'From: Select the departure city' })).toBeVisible();
      expect(searches).toHaveLength(1);
    });

    test(`trip details "Book Now": ${burst} opens one booking screen`, async ({ page }) => {
      await seedStorage(page, signedIn);
      await page.goto('/trip/3');
      const dialog = page.getByTestId('trip-terms-dialog');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The button is tapped only when the dialog has gone, since an open dialog would take the
      // real double tap.
      await expect(dialog).toBeHidden();
      const before = await historyLength(page);
      await tapTwice(tripPage(page).getByRole('button', { name: 'Book Now' }));
      await expect(booking(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await historyLength(page)).toBe(before + 1);
      await booking(page).getByRole('button', { name: 'Back' }).click();
      await expect(tripPage(page)).toBeVisible();
    });

    test(`trip card "Details": ${burst} opens one details page`, async ({ page }) => {
      await seedStorage(page, signedIn);
      // The digits at the end keep out the list request of the search page: "v1/public/trips/3"
      // matches, "v1/public/trips" does not.
      const details = recordCalls(page, /^v1\/public\/trips\/\d+$/);
      await page.goto('/search');
      await expect(cards(page).first()).toBeVisible();
      const before = await historyLength(page);
      await tapTwice(cards(page).first().getByRole('button', { name: 'Details', exact: true }));
      await expect(tripPage(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await historyLength(page)).toBe(before + 1);
      expect(details).toHaveLength(1);
    });

    test(`trip card "Book Now": ${burst} loads the trip once and opens one booking screen`, async ({
      page,
    }) => {
      await seedStorage(page, signedIn);
      // This button needs the trip's details before it can open the booking screen, so a burst
      // could double the request as well as the page. Both are counted below.
      const details = recordCalls(page, /^v1\/public\/trips\/\d+$/);
      await page.goto('/search');
      await expect(cards(page).first()).toBeVisible();
      const before = await historyLength(page);
      await tapTwice(cards(page).first().getByRole('button', { name: 'Book Now' }));
      await expect(booking(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(details).toHaveLength(1);
      expect(await historyLength(page)).toBe(before + 1);
    });

    test(`booking "Select Seat" and "Continue to Checkout": ${burst} opens one sheet, then one checkout`, async ({
      page,
    }) => {
      await seedStorage(page, signedIn);
      const summaries = recordCalls(page, /^v1\/bookings\/client-book$/);
      await page.goto('/trip/3');
      await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
      await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
      await booking(page).getByTestId('booking-date').last().click();
      await booking(page).getByTestId('booking-time').first().click();
      await booking(page)
        .getByRole('button', { name: /Select Passenger/ })
        .click();
      await sheet(page).getByRole('button', { name: 'My Information' }).click();
      // The passenger sheet must be gone from the document first, or it would be included when the
      // seat sheets are counted.
      await expect(page.locator('ion-modal.norvek-sheet')).toHaveCount(0);

      await tapTwice(booking(page).getByRole('button', { name: /Select Seat/ }));
      await expect(sheet(page).getByTestId('seat-3')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-modal.norvek-sheet')).toHaveCount(1);
      await sheet(page).getByTestId('seat-3').click();
      await sheet(page).getByRole('button', { name: 'Confirm Seat' }).click();
      // The ticket reads "Ready" once it has a passenger and a seat, so the checkout button is
      // tapped with a complete booking.
      await expect(booking(page).getByTestId('ticket').filter({ hasText: 'Ready' })).toBeVisible();

      const before = await historyLength(page);
      await tapTwice(booking(page).getByRole('button', { name: 'Continue to Checkout' }));
      await expect(checkout(page).getByTestId('checkout-invoice')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await historyLength(page)).toBe(before + 1);
      // Comparing the whole list checks two things: one request was sent, and it asked for a
      // summary.
      expect(summaries).toEqual(['v1/bookings/client-book?summary=true']);
    });
  }
});

const sheets = (page: Page) => page.locator('ion-modal.norvek-sheet');

async function openBookingDetails(page: Page, id: number) {
  await page.goto(`/booking/${id}`);
  // This heading is the sign that the booking has loaded, so callers can use its buttons straight
  // away.
  await expect(bookingDetails(page).getByRole('heading', { name: 'Payment Information' })).toBeVisible();
}

/**
 * The exact name matters: without it "Ticket 1" would also match a heading such as "Ticket 10".
 */
const firstTicket = (page: Page) =>
  bookingDetails(page).locator('section.detail-card', {
    has: page.getByRole('heading', { name: 'Ticket 1', exact: true }),
  });

/** The trip's booking screen with a date and time chosen. */
async function openBookingScreen(page: Page) {
  await page.goto('/trip/3');
  await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
  await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
  await booking(page).getByTestId('booking-date').last().click();
  await booking(page).getByTestId('booking-time').first().click();
}

test.describe('a burst of taps on a sheet, a save, a dial or a retry acts once', () => {
  for (const [burst, tapTwice] of bursts) {
    test(`booking details: ${burst} on "Add Rate", "View QR Code", "Complete Payment" opens one sheet; "Download QR Code" saves one file`, async ({
      page,
    }) => {
      await seedStorage(page, signedIn);
      await openBookingDetails(page, 503);
      await tapTwice(bookingDetails(page).getByRole('button', { name: 'Add Rate' }));
      await expect(sheets(page)).toHaveCount(1);
      await page.waitForTimeout(500);
      // The check before the pause passes as soon as one sheet is there; this second one catches a
      // sheet that opened late.
      await expect(sheets(page)).toHaveCount(1);

      // Loading the page again drops the sheet left open by the step before, so each count starts
      // from zero.
      await openBookingDetails(page, 501);
      await tapTwice(firstTicket(page).getByRole('button', { name: 'View QR Code' }));
      await expect(sheets(page)).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(sheets(page)).toHaveCount(1);

      await openBookingDetails(page, 501);
      await tapTwice(bookingDetails(page).getByRole('button', { name: 'Complete Payment' }));
      await expect(page.getByTestId('sham-cash-sheet')).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('sham-cash-sheet')).toHaveCount(1);

      await openBookingDetails(page, 501);
      await tapTwice(firstTicket(page).getByRole('button', { name: 'Download QR Code' }));
      // A text locator that matches two elements fails an assertion, so first() keeps a repeated
      // message from stopping the test here. The number of saved files decides the result.
      await expect(page.getByText('QR Code saved to gallery').first()).toBeVisible();
      await page.waitForTimeout(500);
      const media = await platform<{ saved: unknown[] }>(page, 'media');
      expect(media.saved).toHaveLength(1);
    });

    test(`a tour's "Contact us": ${burst} dials once`, async ({ page }) => {
      await seedStorage(page, { locale: 'en' });
      await page.goto('/home');
      const tour = home(page).getByTestId('tour-card').first();
      await tapTwice(tour.getByRole('button', { name: 'Contact us' }));
      // Polled because the launcher's record may fill a moment after the tap. It is read again
      // after the pause to catch a second call.
      await expect.poll(() => openedLinks(page)).toEqual(['tel:+963 933 112 233']);
      await page.waitForTimeout(500);
      expect(await openedLinks(page)).toHaveLength(1);
    });

    test(`"Add Ticket": ${burst} adds one ticket`, async ({ page }) => {
      await seedStorage(page, signedIn);
      await openBookingScreen(page);
      const count = booking(page).getByTestId('ticket-count');
      // The screen starts with one ticket, so a single addition gives 2 and a doubled one would
      // give 3.
      await expect(count).toHaveText(/^1 \/ \d+ seats$/);
      await tapTwice(booking(page).getByRole('button', { name: 'Add Ticket' }));
      await expect(booking(page).getByTestId('ticket')).toHaveCount(2);
      await page.waitForTimeout(500);
      await expect(booking(page).getByTestId('ticket')).toHaveCount(2);
    });

    test(`checkout "Apply" and "Retry": ${burst} sends one request each`, async ({ page }) => {
      await seedStorage(page, signedIn);
      const summaries = recordCalls(page, /^v1\/bookings\/client-book$/);
      // The failure is seeded before the first load so that the checkout's first summary request
      // is refused and "Retry" appears.
      await seedFaults(page, { 'POST v1/bookings/client-book': '500' });
      await openBookingScreen(page);
      await bookMyselfAndContinue(page);
      await expect(checkout(page).getByText('Failed to load summary')).toBeVisible();
      // The fault has to go before the retry, or the invoice could not load.
      await clearFaults(page);
      await tapTwice(checkout(page).getByRole('button', { name: 'Retry' }));
      await expect(checkout(page).getByTestId('checkout-invoice')).toBeVisible();
      await page.waitForTimeout(500);
      // The refused request and one retry make 2; a doubled retry would make 3.
      expect(summaries).toHaveLength(2);

      await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill('SAVE10');
      await tapTwice(checkout(page).getByRole('button', { name: 'Apply', exact: true }));
      await expect(page.locator('.norvek-toast').first()).toBeVisible();
      await page.waitForTimeout(500);
      // The coupon sends one more summary request, which takes the total from 2 to 3. The toast
      // above shows that the coupon was answered before counting.
      expect(summaries).toHaveLength(3);
    });

    test(`the stops tab: ${burst} on a stop opens one booking screen`, async ({ page }) => {
      await seedStorage(page, signedIn);
      await page.goto('/trip/3');
      await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
      await tripPage(page).getByRole('tab', { name: 'Stops', exact: true }).click();
      const before = await historyLength(page);
      await tapTwice(tripPage(page).getByRole('tabpanel', { name: 'Stops' }).getByRole('button').nth(1));
      await expect(booking(page)).toBeVisible();
      await page.waitForTimeout(500);
      expect(await historyLength(page)).toBe(before + 1);
    });

    test(`the company and trip pages' own Back arrows: ${burst} goes back once`, async ({ page }) => {
      await seedStorage(page, signedIn);
      await page.goto('/home');
      await home(page).getByTestId('company-card').first().click();
      const company = visiblePage(page, 'companyDetails');
      await expect(company).toBeVisible();
      await tapTwice(company.getByRole('button', { name: 'Back' }));
      await expect(home(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(home(page)).toBeVisible();
      // A second step back would leave Home, so both the visible page and the address are checked
      // after the pause.
      await expect(page).toHaveURL(/\/home$/);

      // Starting from Home gives the order Home, results, details. One step back ends on the
      // results, while two would end on Home, so the address tells them apart.
      await openResultsFromHome(page);
      await cards(page).first().getByRole('button', { name: 'Details', exact: true }).click();
      await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
      await tapTwice(tripPage(page).getByRole('button', { name: 'Back' }));
      await expect(results(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expect(results(page)).toBeVisible();
      await expect(page).toHaveURL(/\/search$/);
    });
  }
});

test.describe('leaving a page while its answer is awaited', () => {
  test('Back while "Book Now" loads opens nothing later and closes the loader', async ({ page }) => {
    await seedStorage(page, signedIn);
    await openResultsFromHome(page);
    // Set after the results have loaded, so only the trip request behind "Book Now" is slow and
    // the loader stays up long enough to leave.
    await setFault(page, 'GET v1/public/trips/:id', 'slow');
    await cards(page).first().getByRole('button', { name: 'Book Now' }).click();
    const loader = page.locator('.norvek-loader-barrier');
    await expect(loader).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    // The slow answer arrives within this wait.
    await page.waitForTimeout(2500);
    await expect(loader).toHaveCount(0);
    // Counts the element in the document, not only on view, so a booking page opened out of sight
    // would fail too.
    await expect(page.locator('#booking')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(page.locator('.norvek-toast')).toHaveCount(0);
  });

  test('Back then Forward while the results load ends with results for the same filter', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    await seedFaults(page, { 'GET v1/public/trips': 'slow' });
    await fillSearchCard(page);
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    // The placeholders show that the search is still waiting when Back is pressed; without this
    // check the answer might already be there.
    await expect(results(page).getByTestId('shimmer-box').first()).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await page.goForward();
    await expect(results(page)).toBeVisible();
    // The longer timeout leaves room for the slow answer. The placeholders must then be gone, or
    // the page would be showing results and a loading state together.
    await expect(cards(page)).toHaveCount(3, { timeout: 6000 });
    await expect(results(page).getByTestId('shimmer-box')).toHaveCount(0);
    await expect(results(page).getByRole('button', { name: 'Tartus → Safita' })).toBeVisible();

    // A new search from home reuses the kept page on a new entry: its own filter stands.
    await page.goBack();
    await pickHomeCity(page, 'To', 'mas', 'Masyaf');
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    // If the kept page held on to its first filter, this label would still read "Tartus → Safita".
    await expect(results(page).getByRole('button', { name: 'Tartus → Masyaf' })).toBeVisible();
    await expect(results(page).getByTestId('shimmer-box')).toHaveCount(0, { timeout: 6000 });
  });
});
