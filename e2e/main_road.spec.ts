/*
 * Drives one browser page through a complete purchase, so each step starts from the state the step
 * before left behind. Small helpers find the visible page or tab, and the test waits on something
 * shown on screen before it moves on. Two values tie the far ends together: a list of booking
 * requests gathered from the start and checked after the success dialog, and the ticket id read
 * out of the saved QR image, which must match the file name and the text in the sheet.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  expect,
  platform,
  seedStorage,
  test,
  travellerUser,
  visiblePage,
  booking,
  checkout,
  home,
  results,
  sheet,
  tripPage,
  bookingDetails,
  bookMyselfAndContinue,
} from './fixtures';

// The whole main road on the demo server: search Tartus → Safita today, the trip, the booking
// screen, checkout with Sham Cash and its receipt, then the booking under "Pending" and its
// ticket's QR code saved to the gallery.
const bookings = (page: Page) => visiblePage(page, 'myBooking');
const shellTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name });

/**
 * Types a fragment such as "tar" key by key, then takes the city by its exact name. The closing
 * check waits until the field's button reads "From: Tartus", so the next pick does not begin
 * before this choice has reached the home page.
 */
async function pickCity(page: Page, field: 'From' | 'To', typed: string, city: string) {
  // The pattern is anchored at the field name and its colon, so it fits whatever value the field
  // shows at that moment.
  await home(page)
    .getByRole('button', { name: new RegExp(`^${field}:`) })
    .click();
  await sheet(page).getByRole('searchbox', { name: 'Search by name' }).pressSequentially(typed);
  await sheet(page).getByRole('button', { name: city, exact: true }).click();
  await expect(home(page).getByRole('button', { name: `${field}: ${city}` })).toBeVisible();
}

/**
 * Encodes a real one-pixel image in memory, so no fixture file is needed. The four bytes are red,
 * green, blue and an alpha of 255, which is opaque.
 */
function tinyPng(): Buffer {
  const png = new PNG({ width: 1, height: 1 });
  png.data.set([200, 120, 80, 255]);
  return PNG.sync.write(png);
}

test('search, trip, booking, checkout with Sham Cash, the booking in "Pending", its ticket QR saved', async ({
  page,
}) => {
  // The whole purchase is one test, so it gets 90 seconds in place of Playwright's default of 30.
  test.setTimeout(90_000);
  await seedStorage(page, { user: travellerUser, locale: 'en' });
  const creations: string[] = [];
  // Registered before the first navigation so that no request is missed. Requests to the same path
  // that carry a "summary" parameter are left out, since they do not count as making a booking
  // here.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v1/bookings/client-book' && !url.searchParams.has('summary'))
      creations.push(r.url());
  });
  await page.goto('/home');

  await pickCity(page, 'From', 'tar', 'Tartus');
  await pickCity(page, 'To', 'saf', 'Safita');
  await home(page).getByRole('button', { name: 'Today' }).click();
  await home(page).getByRole('button', { name: 'Search Now' }).click();
  await results(page).getByTestId('trip-card').first().locator('.trip-card__tap').click();
  await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
  await tripPage(page).getByRole('button', { name: 'Book Now' }).click();

  await booking(page).getByTestId('booking-date').nth(1).click();
  await booking(page).getByTestId('booking-time').first().click();
  await bookMyselfAndContinue(page);

  // Back once from checkout to the booking screen, with the ticket as it was, then on again.
  await expect(checkout(page).getByTestId('checkout-invoice')).toBeVisible();
  await checkout(page).getByRole('button', { name: 'Back' }).click();
  await expect(booking(page).getByTestId('ticket').filter({ hasText: 'Ready' })).toBeVisible();
  await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
  await expect(checkout(page).getByTestId('checkout-invoice')).toBeVisible();

  const shamCash = checkout(page).getByRole('radio', { name: /Sham Cash/ });
  await shamCash.click();
  await expect(shamCash).toHaveAttribute('aria-checked', 'true');
  await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
  const receiptSheet = page.getByTestId('sham-cash-sheet');
  // The wait has to start before the click: the chooser event fires once, and a listener added
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await receiptSheet.getByRole('button', { name: /Tap to select receipt image/ }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: tinyPng() });
  await receiptSheet.getByRole('button', { name: 'Upload & Continue' }).click();
  const dialog = page.getByTestId('booking-success-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Back to Home' }).click();
  // Going back from checkout and on again must not create a second booking, so the whole run
  // leaves one request.
  expect(creations).toHaveLength(1);

  await shellTab(page, 'My Bookings').click();
  await expect(bookings(page).getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  // The newest booking comes first: the one just made, from Tartus, made once.
  const made = bookings(page).getByTestId('booking-card').first();
  await expect(made).toContainText('Tartus');
  await made.getByRole('button', { name: 'Details' }).click();
  await expect(bookingDetails(page).getByRole('heading', { name: 'Ticket 1', exact: true })).toBeVisible();
  await expect(bookingDetails(page).getByText('Rami Haddad')).toBeVisible();

  await bookingDetails(page).getByRole('button', { name: 'Download QR Code' }).click();
  await expect(page.getByText('QR Code saved to gallery')).toBeVisible();
  const media = await platform<{ saved: { fileName: string; base64: string }[] }>(page, 'media');
  const png = PNG.sync.read(Buffer.from(media.saved[0].base64, 'base64'));
  // jsQR returns null when it finds no code. The empty string then fails the pattern check below
  // with a readable message.
  const uuid = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
  expect(uuid).toMatch(/^tkt-\d+-/);
  expect(media.saved[0].fileName).toBe(`ticket_qr_${uuid}`);
  await bookingDetails(page).getByRole('button', { name: 'View QR Code' }).click();
  // The sheet must show the id that was decoded from the saved image, so both come from the same
  // ticket.
  await expect(sheet(page).getByText(uuid)).toBeVisible();
});
