/*
 * Drives checkout in a browser: the summary, coupons, payment methods, the creation of a booking
 * and the Sham Cash receipt upload, together with their failures. Tests usually start a request
 * watcher, go through the booking screen to checkout, act there, and then compare the visible
 * result with the recorded requests. The summary and the creation share one endpoint, so a fault
 * meant for the creation is set only after the summary has loaded. The last group leaves checkout
 * through the browser's Back and checks that one set of tickets still leads to a single booking.
 */
import type { Page, Request } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { ticketPrice } from '../src/mocks/fixtures/checkout';
import {
  clearFaults,
  expect,
  expectNoA11yViolations,
  seedFaults,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
  TRIP,
  RUN_IN_TWO_WEEKS,
  booking,
  bookingDetails,
  checkout,
  seedBeforeEach,
  sheet,
  reachCheckout,
} from './fixtures';

/**
 * Taken from the mock's own price function for the same run, stops and ticket type, so the
 * expected amounts follow the fixtures when prices change.
 */
const PRICE = ticketPrice(RUN_IN_TWO_WEEKS, 301, 304, 'normal')!;
/**
 * Must equal the QR text in the mocked settings, because the test scans the drawn code and
 * compares the two.
 */
const SHAM_CASH_QR = 'shamcash://pay?merchant=norvek-demo';

/**
 * Toasts can overlap while an old one fades out; the last in the page is the newest.
 */
const toast = (page: Page) => page.locator('.norvek-toast').last();
/**
 * Shared by the two failures that leave open whether the booking was made: a broken connection and
 * a timeout.
 */
const UNANSWERED =
  'No answer came from the server. Your booking may have been made: check My Bookings before booking again.';
const MADE_AFTER_LEAVING = 'Your booking was created. You can find it in My Bookings.';
const shamCash = (page: Page) => page.getByTestId('sham-cash-sheet');
const dialog = (page: Page) => page.getByTestId('booking-success-dialog');
/**
 * Tests wait for this before confirming or setting a creation fault, since it shows that the
 * summary has arrived.
 */
const invoice = (page: Page) => checkout(page).getByTestId('checkout-invoice');
/**
 * Found by its English label, so it and chooseMethod work in the English groups only.
 */
const methods = (page: Page) => checkout(page).getByRole('radiogroup', { name: 'Payment Method' });

/** The calls checkout makes, by kind, with their bodies. */
function watchCalls(page: Page) {
  // The returned object is live: it keeps filling as requests go out, and it counts failed ones as
  // well. Call this before reaching checkout, or the first summary is missed.
  const calls = {
    summaries: [] as Request[],
    creations: [] as Request[],
    methods: 0,
    uploads: [] as Request[],
  };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/bookings/client-book') {
      // Summary and creation differ only in the query: "client-book?summary=true" is a summary,
      // plain "client-book" makes a booking.
      (url.searchParams.get('summary') === 'true' ? calls.summaries : calls.creations).push(r);
    } else if (url.pathname === '/api/v1/payment-methods/active') calls.methods++;
    else if (url.pathname === '/api/v1/bookings/upload-payment-receipt') calls.uploads.push(r);
  });
  return calls;
}

/** Records every multipart form the app sends, as [name, text or file name] pairs. */
async function watchForms(page: Page) {
  // An init script runs before the app's own code on each page load, so this must be called before
  // the first navigation. The list starts empty again with every full load.
  await page.addInitScript(() => {
    const w = window as unknown as { __sentForms: [string, string][][] };
    w.__sentForms = [];
    // The browser's own send is kept and called at the end with the same request, so recording
    // does not change what is sent.
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        // A file is noted by name only, for example ['receipt', 'file:proof.png']; its bytes are
        // not recorded.
        w.__sentForms.push(
          [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]),
        );
      }
      return send.call(this, body);
    };
  });
  // The caller gets a function that reads the list at the time of the call, as the records live in
  // the page and not in the test.
  return () => page.evaluate(() => (window as unknown as { __sentForms: [string, string][][] }).__sentForms);
}

/**
 * A request without a body gives an empty object instead of a parse error.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

async function chooseMethod(page: Page, name: string) {
  // The name becomes a pattern, so part of a radio's label is enough, but it must match only one
  // method.
  await methods(page)
    .getByRole('radio', { name: new RegExp(name) })
    .click();
  // Returns only once the choice has taken hold, so that a confirmation right after it carries
  // this method's id.
  await expect(methods(page).getByRole('radio', { name: new RegExp(name) })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/**
 * Returns without waiting for the answer; callers wait for the toast or the invoice to change.
 * "exact" keeps the name from matching longer ones that contain "Apply".
 */
async function applyCoupon(page: Page, code: string) {
  await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill(code);
  await checkout(page).getByRole('button', { name: 'Apply', exact: true }).click();
}

test.describe('checkout', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('opens with the summary and the methods side by side, the cash method chosen', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    const screen = checkout(page);
    // Label and amount sit in neighbouring elements, so their joined text has no space between
    // them.
    await expect(invoice(page)).toContainText(`Subtotal${PRICE} SYP`);
    await expect(invoice(page)).toContainText(`Total${PRICE} SYP`);
    await expect(invoice(page)).not.toContainText('Discount');
    // One call each: opening checkout must not load the summary again once the methods are known.
    expect(calls.summaries).toHaveLength(1);
    expect(calls.methods).toBe(1);
    // The first summary goes out before any method is known.
    expect(bodyOf(calls.summaries[0])).not.toHaveProperty('payment_method_id');
    // "Bank card" comes first, but the cash method is the one chosen.
    await expect(methods(page).getByRole('radio')).toHaveCount(3);
    // The pattern also fits "Sham Cash", so the first match is taken.
    await expect(methods(page).getByRole('radio', { name: /Cash/ }).first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(screen.getByText('Hama (Hama Central Garage)')).toBeVisible();
    await expect(screen.getByText('Rami Haddad')).toBeVisible();
    await expect(screen.getByText('Ticket 1')).toBeVisible();
    await expectNoA11yViolations(page);

    await chooseMethod(page, 'Bank card');
    // A request that must not happen cannot be awaited; the pause gives a wrong one time to show
    // up before the count is checked.
    await page.waitForTimeout(300);
    expect(calls.summaries).toHaveLength(1);
  });

  test('coupons: refused empty, a failing one keeps the applied one, removal reloads', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    await expect(invoice(page)).toBeVisible();
    await checkout(page).getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(toast(page)).toHaveText('Please enter a coupon code');
    // The empty code is refused in the app itself: still only the opening summary has been sent.
    expect(calls.summaries).toHaveLength(1);

    // The spaces are typed on purpose; the request and the label below must carry the trimmed
    // code.
    await applyCoupon(page, ' FLAT200 ');
    await expect(toast(page)).toHaveText('Coupon applied successfully');
    await expect(checkout(page).getByText('Coupon applied: FLAT200')).toBeVisible();
    await expect(invoice(page)).toContainText('Discount- 200 SYP');
    // The discount comes off the whole price: a price of 1500 would leave a total of 1300.
    await expect(invoice(page)).toContainText(`Total${PRICE - 200} SYP`);
    expect(calls.summaries).toHaveLength(2);
    // Unlike the first summary, this one names the method, because the methods have loaded and the
    // cash method is chosen.
    expect(bodyOf(calls.summaries[1])).toMatchObject({ payment_method_id: 1, coupon_code: 'FLAT200' });

    // An expired code is refused; the code applied before stays, with its invoice.
    await applyCoupon(page, 'EXPIRED');
    await expect(toast(page)).toHaveText('Invalid coupon code');
    await expect(checkout(page).getByText('Coupon applied: FLAT200')).toBeVisible();
    await expect(invoice(page)).toContainText('Discount- 200 SYP');

    // A code typed but not applied is never sent.
    await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill('SAVE10');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(dialog(page)).toBeVisible();
    expect(calls.creations).toHaveLength(1);
    // The field holds SAVE10 at this point, yet the booking carries the applied code.
    expect(bodyOf(calls.creations[0])).toMatchObject({ payment_method_id: 1, coupon_code: 'FLAT200' });
  });

  test('removing the coupon reloads the summary without it', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    await applyCoupon(page, 'SAVE10');
    await expect(checkout(page).getByText('Coupon applied: SAVE10')).toBeVisible();
    await checkout(page).getByRole('button', { name: 'Remove coupon' }).click();
    // Waits for the reloaded invoice, so the last recorded summary below is the one sent after the
    // removal.
    await expect(invoice(page)).not.toContainText('Discount');
    await expect(checkout(page).getByText(/Coupon applied/)).toHaveCount(0);
    await expect(checkout(page).getByRole('textbox', { name: 'Enter coupon code' })).toHaveValue('');
    // The key must be missing altogether, not sent empty or null.
    expect(bodyOf(calls.summaries[calls.summaries.length - 1])).not.toHaveProperty('coupon_code');
  });

  test('a coupon without discount shows no discount and is still sent', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    // A code that is accepted but takes nothing off: the success toast appears, while neither a
    // discount line nor the applied label does.
    await applyCoupon(page, 'ZERO0');
    await expect(toast(page)).toHaveText('Coupon applied successfully');
    await expect(invoice(page)).not.toContainText('Discount');
    // The colon limits the match to the label, so the toast's "Coupon applied successfully" would
    // not count.
    await expect(checkout(page).getByText(/Coupon applied:/)).toHaveCount(0);
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(dialog(page)).toBeVisible();
    expect(bodyOf(calls.creations[0])).toMatchObject({ coupon_code: 'ZERO0' });
  });

  test('cash: one booking for a double tap, the success dialog, then home', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    await expect(invoice(page)).toBeVisible();
    // Both presses come before the answer, so the second has to be ignored while the first is
    // running.
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).dblclick();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('Booking Successful');
    await expect(dialog(page)).toContainText('Booking created successfully');
    await expect(dialog(page)).toContainText('Your trip is confirmed');
    expect(calls.creations).toHaveLength(1);
    // No query at all, which marks this as the real creation and not another summary.
    expect(new URL(calls.creations[0].url()).search).toBe('');
    // Compares the complete body, so a coupon key would fail here when no coupon was applied.
    expect(bodyOf(calls.creations[0])).toEqual({
      trip_run_id: RUN_IN_TWO_WEEKS,
      from_stop_id: 301,
      to_stop_id: 304,
      tickets: [{ seat_id: RUN_IN_TWO_WEEKS * 100 + 3, type: 'normal', person_id: 40 }],
      payment_method_id: 1,
    });
    // Checked once the entrance has ended (the texts fade in).
    await expect(dialog(page).locator('.booking-success__button')).toHaveCSS('opacity', '1');
    await expectNoA11yViolations(page);

    // The dimmed area does not close the dialog.
    await page.mouse.click(5, 5);
    // The dialog would still be visible while it closes, so a check right after the click could
    // pass wrongly.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toBeVisible();

    // The booking holds its seat: the seat map now shows it taken.
    const seat = await page.evaluate(async (run) => {
      const res = await fetch(`/api/v1/seats/${run}?from_stop_id=301&to_stop_id=304`, {
        headers: { Authorization: 'Bearer demo-token-12', Accept: 'application/json' },
      });
      const json = (await res.json()) as { data: { seats: { id: number; status: string }[] } };
      // A seat missing from the map gives undefined, which fails the check below just as a free
      // seat would.
      return json.data.seats.find((s) => s.id === run * 100 + 3)?.status;
    }, RUN_IN_TWO_WEEKS);
    expect(seat).toBe('booked');

    await dialog(page).getByRole('button', { name: 'Back to Home' }).click();
    await expect(visiblePage(page, 'home')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Nothing of checkout or the booking screen is left to go back to.
    await expect(page.locator('#checkout, #booking')).toHaveCount(0);
  });

  test('back on the success dialog goes home', async ({ page }) => {
    await reachCheckout(page);
    await expect(invoice(page)).toBeVisible();
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(dialog(page)).toBeVisible();
    // Uses the app shell's own back handling, which the app exposes for tests, and not the
    // browser's history.
    await page.evaluate(() =>
      (window as unknown as { __norvekTest: { appShell: { back(): void } } }).__norvekTest.appShell.back(),
    );
    await expect(visiblePage(page, 'home')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('Sham Cash: the QR, the receipt upload and one booking only', async ({ page }) => {
    const calls = watchCalls(page);
    // Has to come before the page loads, since it wraps the browser's send function at load time.
    const sentForms = await watchForms(page);
    await reachCheckout(page);
    await chooseMethod(page, 'Sham Cash');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(shamCash(page)).toBeVisible();
    // The booking is created before the sheet opens; the receipt is then uploaded for a booking
    // that already exists.
    expect(calls.creations).toHaveLength(1);
    expect(bodyOf(calls.creations[0])).toMatchObject({ payment_method_id: 3 });

    // The QR scans back to the settings' text.
    const qr = shamCash(page).getByRole('img', { name: 'Sham Cash QR code' });
    await expect(qr).toHaveAttribute('width', '220');
    // The code is read from a screenshot, so what is tested is the picture a phone would see. The
    // decoded PNG has four bytes per pixel, as jsQR expects, and a code that cannot be read gives
    // undefined and fails.
    const png = PNG.sync.read(await qr.screenshot());
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe(SHAM_CASH_QR);
    await expectNoA11yViolations(page);

    const upload = shamCash(page).getByRole('button', { name: 'Upload & Continue' });
    await upload.click();
    await expect(toast(page)).toHaveText('Please select a payment receipt image first');
    // Without an image the press ends in the app and no upload goes out.
    expect(calls.uploads).toHaveLength(0);

    // A picker that fails says so.
    await page.evaluate(() => {
      // Makes the next opening of the picker fail; the same button opens a real file chooser right
      // after, without resetting anything.
      (window as unknown as { __norvekTest: { camera: { failNext: string } } }).__norvekTest.camera.failNext =
        'Camera unavailable';
    });
    await shamCash(page)
      .getByRole('button', { name: /Tap to select receipt image/ })
      .click();
    await expect(toast(page)).toHaveText('Could not open the photo picker');

    // The wait starts before the click, because the chooser event would otherwise be over before
    // anyone listened.
    const chooser = page.waitForEvent('filechooser');
    await shamCash(page)
      .getByRole('button', { name: /Tap to select receipt image/ })
      .click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: tinyPng() });
    await expect(shamCash(page).getByText('Receipt selected')).toBeVisible();

    // A failed upload is the sheet's toast; the sheet and its receipt stay.
    await setFault(page, 'POST v1/bookings/upload-payment-receipt', '500');
    await upload.click();
    await expect(toast(page)).toHaveText('An internal server error occurred. Please try again later.');
    // Said once; the picker's toasts before it may still be fading out on a slow machine.
    await expect(
      page.locator('.norvek-toast').filter({ hasText: 'An internal server error occurred.' }),
    ).toHaveCount(1);
    await expect(shamCash(page).getByText('Receipt selected')).toBeVisible();

    // Closed and confirmed again: the same booking's sheet, nothing created anew.
    await page.keyboard.press('Escape');
    await expect(shamCash(page)).toHaveCount(0);
    // Lifts the upload fault, so that the second attempt can get through.
    await clearFaults(page);
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(shamCash(page)).toBeVisible();
    expect(calls.creations).toHaveLength(1);

    const chooser2 = page.waitForEvent('filechooser');
    await shamCash(page)
      .getByRole('button', { name: /Tap to select receipt image/ })
      .click();
    // The reopened sheet needs its receipt again. The other file name lets the form check below
    // tell this upload from the failed one.
    await (await chooser2).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng() });
    // The failed attempt is already counted, so the double tap is measured as a difference:
    // exactly one more.
    const uploadsBefore = calls.uploads.length;
    await shamCash(page).getByRole('button', { name: 'Upload & Continue' }).dblclick();
    // Looked up by its text, as this toast need not be the last one on the page.
    await expect(page.locator('.norvek-toast', { hasText: 'Payment proof uploaded' })).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(shamCash(page)).toHaveCount(0);
    expect(calls.uploads.length - uploadsBefore).toBe(1);
    // The id is read from the creation's own answer, so the form is checked against the booking
    // the server really made.
    const created = (await (await calls.creations[0].response())!.json()) as { data: { booking_id: number } };
    const forms = await sentForms();
    // Only the last form is compared, as the failed upload left one with receipt.png before it.
    // Form values are text, hence the String around the id.
    expect(forms[forms.length - 1]).toEqual([
      ['booking_id', String(created.data.booking_id)],
      ['receipt', 'file:proof.png'],
    ]);
  });

  test('Sham Cash without a QR in the settings: one reload, then the dialog', async ({ page }) => {
    // Spaces alone must count as no QR. Set before the app loads, so the first settings answer has
    // it already.
    await seedFaults(page, { 'GET v1/public/settings': { data: { sham_cash_QR: '   ' } } });
    let settingsCalls = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/public/settings') settingsCalls++;
    });
    await reachCheckout(page);
    // Settings may be fetched on the way to checkout as well; only calls after this point belong
    // to the confirmation.
    const before = settingsCalls;
    await chooseMethod(page, 'Sham Cash');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.locator('.norvek-toast', { hasText: 'Sham Cash QR is not configured' })).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(shamCash(page)).toHaveCount(0);
    // The app asks once more in case the QR has been added since, finds none and does not ask
    // again.
    expect(settingsCalls - before).toBe(1);
  });

  test('Sham Cash created without a usable id points to My Bookings', async ({ page }) => {
    const calls = watchCalls(page);
    await reachCheckout(page);
    // Set after checkout is reached, since the summary uses the same endpoint and has to succeed
    // first.
    await setFault(page, 'POST v1/bookings/client-book', { body: { data: { booking_id: null } } });
    await chooseMethod(page, 'Sham Cash');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(toast(page)).toHaveText('Your booking was created. Complete its payment from My Bookings.');
    // The receipt form needs a booking id. Without one the sheet cannot work, so the traveller is
    // sent to the list of bookings.
    await expect(visiblePage(page, 'myBooking')).toBeVisible();
    await expect(shamCash(page)).toHaveCount(0);
    expect(calls.creations).toHaveLength(1);
  });
});

test.describe('checkout layout', () => {
  test('below 900 the confirm button sits in the bottom bar, from 900 under the invoice', async ({
    page,
  }) => {
    // Runs in Arabic, so the steps to checkout are written out with Arabic labels, and the layout
    // is checked from right to left.
    await seedStorage(page, { user: travellerUser, locale: 'ar' });
    await page.goto(`/trip/${TRIP}`);
    await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'حسناً' }).click();
    await visiblePage(page, 'tripDetails').getByRole('button', { name: 'احجز الآن' }).click();
    const dates = booking(page).getByTestId('booking-date');
    await dates.last().click();
    await booking(page).getByTestId('booking-time').first().click();
    await booking(page)
      .getByRole('button', { name: /اختر الراكب/ })
      .click();
    await sheet(page).getByRole('button', { name: 'معلوماتي' }).click();
    await booking(page)
      .getByRole('button', { name: /اختر المقعد/ })
      .click();
    await sheet(page).getByTestId('seat-3').click();
    await sheet(page).getByRole('button', { name: 'تأكيد المقعد' }).click();
    await booking(page).getByRole('button', { name: 'متابعة إلى الدفع' }).click();
    // Not tied to the footer, so it finds the button in either layout; two at once would fail as
    // ambiguous.
    const confirm = checkout(page).getByRole('button', { name: 'تأكيد الحجز' });
    await expect(checkout(page).getByText('الإجمالي')).toBeVisible();
    await expect(
      checkout(page).locator('ion-footer').getByRole('button', { name: 'تأكيد الحجز' }),
    ).toBeVisible();
    await expectNoA11yViolations(page);

    // Checks both sides of the limit: 899 still has the bar, 900 no longer does.
    await page.setViewportSize({ width: 899, height: 900 });
    await expect(checkout(page).locator('ion-footer')).toHaveCount(1);
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(checkout(page).locator('ion-footer')).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await page.setViewportSize({ width: 1400, height: 900 });
    const body = checkout(page).locator('.checkout-page__body');
    // The logical start side is the right one in Arabic, so the check holds whatever the
    // direction.
    await expect(body).toHaveCSS('padding-inline-start', '100px');
  });
});

test.describe('checkout failures', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  // Each of these must count as no summary. The amount as text is refused although "1500.00" could
  // be read as a number.
  const summaryFaults = [
    ['a missing summary', { body: { data: null } }],
    ['an amount sent as text', { data: { total_amount: '1500.00' } }],
    ['a server error', '500'],
  ] as const;
  for (const [name, fault] of summaryFaults) {
    test(`${name} shows "Failed to load summary" and Retry; confirming does nothing`, async ({ page }) => {
      const calls = watchCalls(page);
      // Set before the way to checkout, so that already the first summary fails.
      await seedFaults(page, { 'POST v1/bookings/client-book': fault });
      await reachCheckout(page);
      await expect(checkout(page).getByText('Failed to load summary')).toBeVisible();
      const confirm = checkout(page).getByRole('button', { name: 'Confirm Booking' });
      await expect(confirm).toBeDisabled();
      // Force gets past Playwright's wait for an enabled button; the press must still send
      // nothing.
      await confirm.click({ force: true });
      await page.waitForTimeout(300);
      expect(calls.creations).toHaveLength(0);
      await expectNoA11yViolations(page);

      // The fault must go before Retry, or the summary would fail again.
      await clearFaults(page);
      await checkout(page).getByRole('button', { name: 'Retry' }).click();
      await expect(invoice(page)).toContainText(`Total${PRICE} SYP`);
      await expect(confirm).toBeEnabled();
    });
  }

  test('an amount with a half rounds away from zero', async ({ page }) => {
    // 1500.5 must become 1501; rounding a half to the nearest even number would give 1500.
    await seedFaults(page, {
      'POST v1/bookings/client-book': { data: { total_amount: 1500.5, coupon_discount: 0 } },
    });
    await reachCheckout(page);
    await expect(invoice(page)).toContainText('Subtotal1501 SYP');
    await expect(invoice(page)).toContainText('Total1501 SYP');
  });

  test('failing payment methods offer Retry; none at all refuse confirming', async ({ page }) => {
    await seedFaults(page, { 'GET v1/payment-methods/active': 'network' });
    await reachCheckout(page);
    const screen = checkout(page);
    await expect(screen.getByText('You Have No Internet Connection')).toBeVisible();
    // Replaces the network fault, so Retry now succeeds with an empty list: a different state from
    // a failed load.
    await setFault(page, 'GET v1/payment-methods/active', { body: { data: [] } });
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(screen.getByText('No payment methods available')).toBeVisible();
    // The summary loads on its own, so the invoice is there even without any method.
    await expect(invoice(page)).toBeVisible();
    // The button can be pressed here, unlike after a failed summary, and answers with a toast.
    await screen.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(toast(page)).toHaveText('Please select a payment method');
  });

  // Each fault with the words it must lead to. A server that answered has refused the booking, so
  // only the unanswered cases send the traveller to My Bookings.
  const creationFaults = [
    ['500', 'An internal server error occurred. Please try again later.'],
    // Without an answer the booking may exist: the traveller is sent to look before booking again.
    ['network', UNANSWERED],
    ['timeout', UNANSWERED],
    ['422', 'The selected value is invalid.'],
  ] as const;
  for (const [fault, message] of creationFaults) {
    test(`a creation failing with ${fault} says so, creates nothing, and can be sent again`, async ({
      page,
    }) => {
      const calls = watchCalls(page);
      await reachCheckout(page);
      await expect(invoice(page)).toBeVisible();
      // Waits for the invoice first: the fault covers the summary too and would leave the button
      // disabled.
      await setFault(page, 'POST v1/bookings/client-book', fault);
      await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
      // The longer limit leaves room for the timeout case, whose message comes only after the app
      // has given up waiting.
      await expect(toast(page)).toHaveText(message, { timeout: 10_000 });
      // The barrier has to be gone, or it would block the second press below.
      await expect(page.locator('.norvek-loader-barrier')).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      await clearFaults(page);
      await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
      await expect(dialog(page)).toBeVisible();
      // The failed attempt and the successful one. A failure must not be remembered as the booking
      // of these tickets, or the second press would send nothing.
      expect(calls.creations).toHaveLength(2);
    });
  }

  test("a creation answer without a message shows the app's own words", async ({ page }) => {
    // With a null message in the answer, the dialog must fall back on the app's own text.
    await seedFaults(page, { 'POST v1/bookings/client-book': { body: { message: null } } });
    await reachCheckout(page);
    // The summary answer has no message either; it is not read.
    await expect(invoice(page)).toBeVisible();
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(dialog(page)).toContainText('Booking created successfully');
  });
});

test.describe('one booking per ticket set', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  const loader = (page: Page) => page.locator('.norvek-loader-barrier');

  /** Checkout left by the browser's Back while its booking is created: said once, nothing else. */
  async function leaveWhileCreating(page: Page) {
    await reachCheckout(page);
    await expect(invoice(page)).toBeVisible();
    // Holds the answer back long enough to leave checkout first; set after the invoice so that the
    // summary is not delayed.
    await setFault(page, 'POST v1/bookings/client-book', 'slow');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    // The barrier shows that the creation is under way; going back earlier might leave before
    // anything was sent.
    await expect(loader(page)).toBeVisible();
    await page.goBack();
    await expect(booking(page)).toBeVisible();
    // The answer arrives once the traveller has left: said once, with where to find the booking.
    await expect(page.locator('.norvek-toast', { hasText: MADE_AFTER_LEAVING })).toBeVisible({
      timeout: 6000,
    });
    await expect(loader(page)).toHaveCount(0);
    // The success dialog belongs to checkout and must not open over the booking screen.
    await expect(dialog(page)).toHaveCount(0);
  }

  test('Back while "Confirm Booking" runs: the booking made after leaving is announced', async ({ page }) => {
    const calls = watchCalls(page);
    await leaveWhileCreating(page);
    expect(calls.creations).toHaveLength(1);
  });

  test('Back while "Confirm Booking" runs, then the same tickets again: that booking, not a second', async ({
    page,
  }) => {
    const calls = watchCalls(page);
    await leaveWhileCreating(page);
    // Lifts the delay, so that the next calls are answered normally.
    await clearFaults(page);
    // The booking screen kept its choices, so this sends the same run, seat and passenger again.
    await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
    // The seat is booked: the server gives no summary for it any more.
    await expect(checkout(page).getByText('Failed to load summary')).toBeVisible();
    // Confirming works here despite the failed summary, because the app already knows a booking
    // for these tickets. In the failure tests above no such booking exists and the button stays
    // disabled.
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    // Cash was chosen: the booking's details, not a second booking.
    await expect(bookingDetails(page).getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    expect(calls.creations).toHaveLength(1);
  });

  test("the browser's Back with the Sham Cash sheet open, then the same tickets: the sheet for the same booking", async ({
    page,
  }) => {
    const calls = watchCalls(page);
    // Started before the first navigation, so that the forms of the whole test are recorded.
    const forms = await watchForms(page);
    await reachCheckout(page);
    await chooseMethod(page, 'Sham Cash');
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(shamCash(page)).toBeVisible();
    await page.goBack();
    await expect(booking(page)).toBeVisible();
    // The sheet has to close together with its page and not stay open over the booking screen.
    await expect(shamCash(page)).toHaveCount(0);

    await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
    await expect(checkout(page).getByText('Failed to load summary')).toBeVisible();
    // Whatever method is chosen now, the tickets are booked already and wait for their payment.
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(shamCash(page)).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await shamCash(page)
      .getByRole('button', { name: /Tap to select receipt image/ })
      .click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng() });
    await shamCash(page).getByRole('button', { name: 'Upload & Continue' }).click();
    await expect(dialog(page)).toBeVisible();
    expect(calls.creations).toHaveLength(1);
    const created = (await calls.creations[0].response())!;
    const id = String(((await created.json()) as { data: { booking_id: number } }).data.booking_id);
    // Compares the complete list: one form in the whole test, carrying the id of the first and
    // only booking.
    expect(await forms()).toEqual([
      [
        ['booking_id', id],
        ['receipt', 'file:proof.png'],
      ],
    ]);
  });
});

/** A 1 by 1 PNG. */
function tinyPng(): Buffer {
  // One pixel takes four bytes: red, green, blue and alpha.
  const png = new PNG({ width: 1, height: 1 });
  // Fills exactly that pixel; 255 as the last byte makes it opaque.
  png.data.set([200, 120, 80, 255]);
  // Encodes to a real PNG in memory, so the file choosers need no file on disk.
  return PNG.sync.write(png);
}
