/*
 * Checks the booking list, the details page and the actions on them both by what the screen shows
 * and by the exact API calls behind it. Tests that care about traffic start a recorder before the
 * first navigation and compare its strings at the end. Failures are switched on through faults
 * kept in the browser's localStorage, and removing that key makes the same call succeed again.
 * Where a test proves that something does not happen, it first waits for a visible result or a
 * short fixed time, because an absence would otherwise pass at once.
 */
import type { Page, Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  expect,
  expectNoA11yViolations,
  platform,
  setFault,
  test,
  travellerUser,
  visiblePage,
  seedBeforeEach,
  bookingDetails,
} from './fixtures';

// The demo server's seeded bookings: 501 pending Sham Cash (two reserved tickets, a coupon of 200),
// 502 confirmed and rated, 503 confirmed without a rating (one reserved and one cancelled ticket,
// a driver), 504 cancelled.
const list = (page: Page) => visiblePage(page, 'myBooking');
const cards = (page: Page) => list(page).getByTestId('booking-card');
const shellTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: /Main navigation/ }).getByRole('button', { name });

/** The API calls the app makes, as "METHOD path?query". */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r: Request) => {
    // Cuts the path after "/api/" and decodes the query, so
    // "/api/v1/my-bookings?filters%5Bis_confirmed%5D=0" is recorded as "GET
    // v1/my-bookings?filters[is_confirmed]=0". Requests outside the API, such as scripts and
    // images, are skipped.
    const url = new URL(r.url());
    if (url.pathname.includes('/api/v1/'))
      calls.push(`${r.method()} ${url.pathname.replace(/^.*\/api\//, '')}${decodeURIComponent(url.search)}`);
  });
  return calls;
}

/** The calls after the first POST (a cold deep link may load its page twice before it). */
const afterPost = (calls: string[]) => calls.slice(calls.findIndex((c) => c.startsWith('POST')) + 1);

/**
 * Opens the details straight from the address, without passing through the list. The payment
 * heading marks the details as loaded, so callers can act on the page at once.
 */
async function openDetails(page: Page, id: number) {
  await page.goto(`/booking/${id}`);
  await expect(bookingDetails(page).getByRole('heading', { name: 'Payment Information' })).toBeVisible();
}

/**
 * Finds the card by the heading inside it. The exact name matters: a plain match for "Ticket 1"
 * would also take "Ticket 10".
 */
const ticket = (page: Page, n: number) =>
  bookingDetails(page).locator('section.detail-card', {
    has: page.getByRole('heading', { name: `Ticket ${n}`, exact: true }),
  });

test.describe('My Bookings, signed in', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('the tabs ask "filters[is_confirmed]" 0 and 1 on every tap; a card opens its details once; back does not reload', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await page.goto('/home');
    await shellTab(page, 'My Bookings').click();
    await expect(cards(page)).toHaveCount(2);
    // A card that fits both filters counts once, so this asks for a single card that mentions
    // either word.
    await expect(
      cards(page)
        .filter({ hasText: 'Sham' })
        .or(cards(page).filter({ hasText: 'Pending' })),
    ).toHaveCount(1);
    await expectNoA11yViolations(page);
    await list(page).getByRole('tab', { name: 'Confirmed' }).click();
    // Both tabs show two cards, so a count could not tell them apart. The city shows that the
    // confirmed list has arrived before the tab is tapped again.
    await expect(cards(page).first()).toContainText('Homs');
    await list(page).getByRole('tab', { name: 'Confirmed' }).click();
    // Polled because the request of the last tap may still be on its way. The repeated last entry
    // is the tap on the tab that was already selected.
    await expect
      .poll(() => calls.filter((c) => c.startsWith('GET v1/my-bookings?')))
      .toEqual([
        'GET v1/my-bookings?filters[is_confirmed]=0',
        'GET v1/my-bookings?filters[is_confirmed]=1',
        'GET v1/my-bookings?filters[is_confirmed]=1',
      ]);
    await expect(cards(page)).toHaveCount(2);

    const unrated = cards(page).filter({ hasText: 'Damascus' });
    // The double click tests that two quick taps open the details once; the recorded calls below
    // must hold a single load of 503.
    await unrated.getByRole('button', { name: 'Details' }).dblclick();
    await expect(page).toHaveURL(/\/booking\/503$/);
    await expect(bookingDetails(page).getByRole('button', { name: 'Add Rate' })).toBeVisible();
    await expectNoA11yViolations(page);
    expect(calls.filter((c) => c.startsWith('GET v1/my-bookings/'))).toEqual(['GET v1/my-bookings/503']);

    await bookingDetails(page).getByRole('button', { name: 'Back' }).click();
    await expect(list(page).getByRole('tab', { name: 'Confirmed' })).toHaveAttribute('aria-selected', 'true');
    // Gives an unwanted reload time to show up, since a count taken right after going back could
    // pass too early.
    await page.waitForTimeout(500);
    // This prefix has neither "?" nor "/" at its end, so it counts list and details calls
    // together: three list loads and one details load make 4.
    expect(calls.filter((c) => c.startsWith('GET v1/my-bookings'))).toHaveLength(4);
  });

  test('a failed list shows the error view; a pull loads it again', async ({ page }) => {
    await page.goto('/home');
    // Set before the tab is tapped, so the first load of the list is the one that fails.
    await setFault(page, 'GET v1/my-bookings', '500');
    await shellTab(page, 'My Bookings').click();
    await expect(list(page).getByText('Some thing went wrong')).toBeVisible();
    // Lifts the fault, so the reload that follows gets a normal answer.
    await page.evaluate(() => localStorage.removeItem('norvek.mock.faults'));
    // A pull: the refresher asks its page to reload.
    await list(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect(cards(page)).toHaveCount(2);
  });

  test('details of a pending Sham Cash booking: amounts, payment, tickets; the saved QR reads the uuid', async ({
    page,
  }) => {
    await openDetails(page, 501);
    // Playwright collapses white space when it compares text with a string, so the double space
    // here also matches a single one.
    await expect(bookingDetails(page).getByTestId('amount-to-pay')).toHaveText('1300.00  SYP');
    await expect(bookingDetails(page).getByText('1300.0 SYP')).toBeVisible();
    await expect(bookingDetails(page).getByRole('button', { name: 'Complete Payment' })).toBeVisible();
    await expect(bookingDetails(page).getByRole('button', { name: 'Add Rate' })).toHaveCount(0);
    await expectNoA11yViolations(page);

    await ticket(page, 1).getByRole('button', { name: 'Download QR Code' }).click();
    await expect(page.getByText('QR Code saved to gallery')).toBeVisible();
    const media = await platform<{ saved: { fileName: string; base64: string }[] }>(page, 'media');
    expect(media.saved).toHaveLength(1);
    const png = PNG.sync.read(Buffer.from(media.saved[0].base64, 'base64'));
    expect([png.width, png.height]).toEqual([500, 500]);
    // pngjs decodes to four bytes a pixel in RGBA order, which is the layout jsQR expects together
    // with the width and height.
    const uuid = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
    expect(uuid).toMatch(/^tkt-501-/);
    expect(media.saved[0].fileName).toBe(`ticket_qr_${uuid}`);

    await ticket(page, 1).getByRole('button', { name: 'View QR Code' }).click();
    const sheet = page.locator('ion-modal.norvek-sheet').last();
    await expect(sheet.getByRole('img', { name: 'QR code of the ticket' })).toBeVisible();
    // The assertion mark is sound because the pattern check above has already failed the test if
    // no code was read.
    await expect(sheet.getByText(uuid!)).toBeVisible();
  });

  test('"Complete Payment" opens the Sham Cash sheet; an upload reloads the details into "Paid"', async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await openDetails(page, 501);
    await bookingDetails(page).getByRole('button', { name: 'Complete Payment' }).click();
    const sheet = page.getByTestId('sham-cash-sheet');
    await expect(sheet.getByRole('img', { name: 'Sham Cash QR code' })).toBeVisible();
    // Start listening before the click, or the chooser may open before anyone waits for it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: /Tap to select receipt image/ }).click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng() });
    await sheet.getByRole('button', { name: 'Upload & Continue' }).click();
    await expect(page.locator('.norvek-toast', { hasText: 'Payment proof uploaded' })).toBeVisible();
    await expect(bookingDetails(page).getByText('Paid')).toBeVisible();
    await expect(bookingDetails(page).getByRole('button', { name: 'Complete Payment' })).toHaveCount(0);
    // The upload is the first POST, so what remains is the reload of this booking, once, and no
    // other API call.
    expect(afterPost(calls)).toEqual(['GET v1/my-bookings/501']);
  });

  test('a refused permission shows an error toast and saves nothing', async ({ page }) => {
    // The init script runs before the app's own scripts, so the refusal is in place when the app
    // starts. Spreading the old seed keeps its other entries, and spreading an undefined seed
    // simply adds nothing.
    await page.addInitScript(() => {
      const g = globalThis as { __norvekTest?: Record<string, unknown> };
      g.__norvekTest ??= {};
      g.__norvekTest.seed = { ...(g.__norvekTest.seed as object), media: { denyPermission: true } };
    });
    await openDetails(page, 501);
    await ticket(page, 1).getByRole('button', { name: 'Download QR Code' }).click();
    await expect(page.getByText('Allow access to photos to save the QR code')).toBeVisible();
    expect((await platform<{ saved: unknown[] }>(page, 'media')).saved).toEqual([]);
  });

  test('a cancelled booking: the notice, no cancel button, no QR buttons', async ({ page }) => {
    await openDetails(page, 504);
    await expect(bookingDetails(page).getByText('You have cancelled this booking')).toBeVisible();
    await expect(bookingDetails(page).getByRole('button', { name: 'Cancel Booking' })).toHaveCount(0);
    await expect(bookingDetails(page).getByRole('button', { name: 'Download QR Code' })).toHaveCount(0);
    await expectNoA11yViolations(page);
  });

  test('cancel: "cancel" sends nothing; "Yes, Cancel" posts once, toasts and reloads', async ({ page }) => {
    const calls = recordCalls(page);
    await openDetails(page, 503);
    const cancelButton = bookingDetails(page).getByRole('button', { name: 'Cancel Booking' });
    await cancelButton.click();
    // Role names match by substring and ignore case by default, so without "exact" this would also
    // fit "Cancel Booking" and "Yes, Cancel".
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the first alert has left the page, so the second round meets a single alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await cancelButton.click();
    // A double click on the confirmation must still send one POST, which the recorded calls check
    // below.
    await page.getByRole('button', { name: 'Yes, Cancel' }).dblclick();
    await expect(page.getByText('Booking cancelled successfully')).toBeVisible();
    await expect(bookingDetails(page).getByText('You have cancelled this booking')).toBeVisible();
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual(['POST v1/bookings/503/cancel']);
    expect(afterPost(calls)).toEqual(['GET v1/my-bookings/503']);
  });

  test('a cancellation from the details is in the list on the way back', async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto('/home');
    await shellTab(page, 'My Bookings').click();
    await list(page).getByRole('tab', { name: 'Confirmed' }).click();
    // A locator is looked up anew at each use, so the same constant reads "Confirmed" now and
    // "Cancelled" after the return.
    const unrated = cards(page).filter({ hasText: 'Damascus' });
    await expect(unrated).toContainText('Confirmed');
    await unrated.getByRole('button', { name: 'Details' }).click();
    await bookingDetails(page).getByRole('button', { name: 'Cancel Booking' }).click();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(bookingDetails(page).getByText('You have cancelled this booking')).toBeVisible();

    await bookingDetails(page).getByRole('button', { name: 'Back' }).click();
    await expect(unrated).toContainText('Cancelled');
    // Going back after a cancellation asks for the confirmed list a second time, whereas going
    // back without a change, as in the first test, sends nothing. The "?" in the prefix keeps the
    // details calls out of this comparison.
    expect(calls.filter((c) => c.startsWith('GET v1/my-bookings?'))).toEqual([
      'GET v1/my-bookings?filters[is_confirmed]=0',
      'GET v1/my-bookings?filters[is_confirmed]=1',
      'GET v1/my-bookings?filters[is_confirmed]=1',
    ]);
  });

  test('a refused cancellation shows its message and keeps the booking', async ({ page }) => {
    const calls = recordCalls(page);
    await openDetails(page, 503);
    // Set after the details have loaded, and for the cancel call alone, so the page itself opens
    // normally.
    await setFault(page, 'POST v1/bookings/:id/cancel', '500');
    await bookingDetails(page).getByRole('button', { name: 'Cancel Booking' }).click();
    await page.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(page.getByText('An internal server error occurred. Please try again later.')).toBeVisible();
    await expect(bookingDetails(page).getByRole('button', { name: 'Cancel Booking' })).toBeVisible();
    await page.waitForTimeout(300);
    // An empty result also proves that the POST was sent. Without one, findIndex gives -1, the
    // slice starts at 0, and the first load of the details would still be in the list.
    expect(afterPost(calls)).toEqual([]);
  });

  test('"Add Rate": untouched posts three 3s; a failure keeps the sheet, a retry sends again', async ({
    page,
  }) => {
    const bodies: unknown[] = [];
    // Ratings are posted under the trip run, 7003, and not under the booking number 503. The
    // parsed bodies are kept in order, so the failed try is entry 0 and the retry entry 1.
    page.on('request', (r) => {
      if (r.url().includes('/v1/trip-runs/7003/rates')) bodies.push(r.postDataJSON());
    });
    await openDetails(page, 503);
    await setFault(page, 'POST v1/trip-runs/:id/rates', 'network');
    await bookingDetails(page).getByRole('button', { name: 'Add Rate' }).click();
    const sheet = page.locator('ion-modal.norvek-sheet').last();
    await expect(sheet.getByRole('radiogroup', { name: 'Bus rate' })).toBeVisible();
    await expectNoA11yViolations(page);
    await sheet.getByRole('button', { name: 'Add Rate' }).dblclick();
    await expect(page.getByText('You Have No Internet Connection')).toBeVisible();
    await expect(sheet.getByRole('radiogroup', { name: 'Bus rate' })).toBeVisible();
    // Holds one body although the button was clicked twice, and it has no "notes" key because the
    // comment was left empty.
    expect(bodies).toEqual([{ bus_rate: 3, organization_rate: 3, driver_rate: 3 }]);

    await page.evaluate(() => localStorage.removeItem('norvek.mock.faults'));
    await sheet
      .getByRole('radiogroup', { name: 'Driver rate' })
      .getByRole('radio', { name: '5 of 5 stars' })
      .click();
    await sheet.getByRole('textbox', { name: 'Comment' }).fill('On time');
    await sheet.getByRole('button', { name: 'Add Rate' }).click();
    await expect(page.getByText('Rate added successfully')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The retry keeps the two untouched values at 3, carries the new driver value of 5, and gains
    // "notes" now that there is a comment.
    expect(bodies[1]).toEqual({ bus_rate: 3, organization_rate: 3, driver_rate: 5, notes: 'On time' });
    // The page is not reloaded: "Add Rate" stays until the details are opened again.
    await expect(bookingDetails(page).getByRole('button', { name: 'Add Rate' })).toBeVisible();
  });

  test('details that fail to load show the error view; the back arrow leads to My Bookings', async ({
    page,
  }) => {
    await page.goto('/home');
    // localStorage belongs to an origin, so a page of the app has to be open before the fault is
    // set. It outlasts the navigation to the details that follows.
    await setFault(page, 'GET v1/my-bookings/:id', 'malformed');
    await page.goto('/booking/503');
    await expect(bookingDetails(page).getByText('Some thing went wrong')).toBeVisible();
    // The details were opened by address and not from the list, yet Back must lead to the list and
    // not to the home page visited before.
    await bookingDetails(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/my-bookings$/);
  });
});

/**
 * Builds the receipt for the upload test in memory: one opaque pixel, encoded as a valid PNG.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 1, height: 1 });
  png.data.set([200, 120, 80, 255]);
  return PNG.sync.write(png);
}
