import type { Page } from '@playwright/test';
import {
  backKinds,
  booking,
  clearFaults,
  expect,
  expectNoA11yViolations,
  home,
  pickHomeCity,
  results,
  seedFaults,
  seedStorage,
  test,
  travellerUser,
  visiblePage,
  TRIP,
  seedBeforeEach,
  tripPage,
} from './fixtures';

// Each of TRIP's two daily departures has a bus of two photos.

const tab = (page: Page, name: string) => tripPage(page).getByRole('tab', { name, exact: true });

async function openTrip(page: Page, id = TRIP) {
  await page.goto(`/trip/${id}`);
  await expect(tripPage(page)).toBeVisible();
}

async function closeTerms(page: Page) {
  const dialog = page.getByTestId('trip-terms-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Animations that never end, running on the page: a spinner left on would redraw every frame. */
const endlessAnimations = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity).length,
  );

/** Each tap on a tab selects it at once and shows its body, there and back again. */
async function walkTheTabs(page: Page) {
  const trip = tripPage(page);
  const shows: Record<string, RegExp> = {
    Terms: /One suitcase of up to 20 kg|No terms available/,
    Schedules: /Sunday|No schedules available/,
    Stops: /Departure Location/,
  };
  // Stops first: the far tab, not drawn until then.
  for (const name of ['Stops', 'Schedules', 'Terms', 'Stops', 'Terms', 'Schedules', 'Terms']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(trip.getByRole('tab', { selected: true })).toHaveCount(1);
    const panel = trip.getByRole('tabpanel', { name });
    await expect(panel).not.toHaveAttribute('inert');
    await expect(panel).toContainText(shows[name]);
    // The frame of the bodies is as tall as the body shown, also one drawn only as it came on screen.
    await expect
      .poll(() =>
        panel.evaluate((body: HTMLElement) => {
          const frame = body.parentElement!.getBoundingClientRect().height;
          const own = body.getBoundingClientRect().height;
          return own > 0 && Math.abs(frame - own) <= 1;
        }),
      )
      .toBe(true);
  }
}

/** The stops the booking screen opened with, as its "From" and "To" fields show them. */
async function bookingStops(page: Page) {
  const booking = visiblePage(page, 'booking');
  await expect(booking).toBeVisible();
  return [
    await booking.getByTestId('booking-from').textContent(),
    await booking.getByTestId('booking-to').textContent(),
  ];
}

test.describe('trip details, signed in', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('shows the terms once, the prices and the three tabs', async ({ page }) => {
    const detailsCalls: { auth: string | null }[] = [];
    page.on('request', (r) => {
      if (/\/api\/v1\/public\/trips\/\d+$/.test(new URL(r.url()).pathname))
        detailsCalls.push({ auth: r.headers()['authorization'] ?? null });
    });
    await openTrip(page);
    const dialog = page.getByTestId('trip-terms-dialog');
    await expect(dialog).toContainText('Be at the garage 30 minutes before departure.');
    await expect(dialog).toContainText('Orontes Lines');
    await expectNoA11yViolations(page);
    await closeTerms(page);

    const trip = tripPage(page);
    await expect(trip.getByRole('tab')).toHaveText(['Terms', 'Schedules', 'Stops']);
    await expect(trip.getByTestId('trip-price-section')).toHaveText(
      /Price: 12000\.00 SYP\s*VIP: 20000\.00 SYP/,
    );
    await expect(trip.getByRole('tabpanel', { name: 'Terms' })).toContainText('One suitcase of up to 20 kg');
    await expect(trip.getByRole('heading', { level: 1 })).toHaveText('Hama to Tartus');
    await expectNoA11yViolations(page);
    // The terms do not come back while the page stays open.
    await tab(page, 'Schedules').click();
    await expect(page.getByTestId('trip-terms-dialog')).toHaveCount(0);
    expect(detailsCalls.length).toBeGreaterThan(0);
    expect(detailsCalls.every((c) => c.auth === null)).toBe(true);
  });

  test('groups schedules by weekday from Sunday and previews a bus photo', async ({ page }) => {
    await openTrip(page);
    await closeTerms(page);
    const trip = tripPage(page);
    await tab(page, 'Schedules').click();
    const panel = trip.getByRole('tabpanel', { name: 'Schedules' });
    const days = panel.getByTestId('schedule-day');
    await expect(days.locator('h3')).toHaveText([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    const sunday = days.first();
    await expect(sunday.locator('article')).toHaveCount(2);
    await expect(sunday.locator('article').first()).toContainText('Start Time 6:00 AM');
    await expect(sunday.locator('article').nth(1)).toContainText('Start Time 4:30 PM');
    await expect(sunday.locator('article').first()).toContainText('Bus Number: bus-2-0');
    await expectNoA11yViolations(page);

    await sunday.locator('article').first().getByRole('button', { name: 'Photo 2 of 2' }).click();
    const preview = visiblePage(page, 'imagePreview');
    await expect(preview).toBeVisible();
    const title = preview.getByTestId('image-preview-title');
    await expect(title).toHaveText('2/2');
    await expectNoA11yViolations(page);

    // Swipe back to the first photo.
    const box = (await preview.locator('.image-preview__gallery').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(title).toHaveText('1/2');

    await preview.getByRole('button', { name: 'Back' }).click();
    await expect(tripPage(page)).toBeVisible();
  });

  test('the tabs follow every tap back and forth, after coming back to the trip and on the trip opened again', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await pickHomeCity(page, 'From', 'tar', 'Tartus');
    await pickHomeCity(page, 'To', 'saf', 'Safita');
    await home(page).getByRole('button', { name: 'Today' }).click();
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    for (const [kind, back] of Object.entries(backKinds)) {
      await test.step(kind, async () => {
        await results(page).getByTestId('trip-card').first().locator('.trip-card__tap').click();
        await closeTerms(page);
        // Opened again, the trip starts on its terms.
        await expect(tab(page, 'Terms')).toHaveAttribute('aria-selected', 'true');
        await walkTheTabs(page);
        // A schedule's photos, kept until their tab is shown, come in once it is.
        await tab(page, 'Schedules').click();
        const photo = tripPage(page).getByRole('tabpanel', { name: 'Schedules' }).locator('img').first();
        await expect
          .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
        // Once the pictures are in, nothing is left spinning.
        await expect.poll(() => endlessAnimations(page), { timeout: 10_000 }).toBe(0);

        await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
        await expect(booking(page).getByTestId('booking-date').first()).toBeVisible();
        await back(page, 'booking');
        await expect(tripPage(page)).toBeVisible();
        // The tab chosen before is still the one shown.
        await expect(tab(page, 'Schedules')).toHaveAttribute('aria-selected', 'true');
        await walkTheTabs(page);
        await back(page, 'tripDetails');
        await expect(results(page).getByTestId('trip-card').first()).toBeVisible();
      });
    }
  });

  test('books from a stop with the first ordered stop as boarding stop', async ({ page }) => {
    await openTrip(page);
    await closeTerms(page);
    const trip = tripPage(page);
    await tab(page, 'Stops').click();
    const cards = trip.getByRole('tabpanel', { name: 'Stops' }).getByRole('button');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toHaveText(/^Departure Location\s*Hama \(Hama Central Garage\)$/);
    await expect(cards.nth(1)).toContainText('Stop 2');
    await expect(cards.nth(1)).toContainText('Price: 3500.00 SYP');
    await expect(cards.nth(2)).toContainText('Stop 3');
    await expect(cards.nth(2)).toContainText('VIP: 7500.00 SYP');
    await expect(cards.nth(3)).toContainText('Arrival Location');
    await expectNoA11yViolations(page);

    await cards.nth(2).click();
    expect(await bookingStops(page)).toEqual(['Hama (Hama Central Garage)', 'Safita (Safita Square)']);
  });

  test('"Book Now" hands the booking screen the whole route', async ({ page }) => {
    await openTrip(page);
    await closeTerms(page);
    await tripPage(page).getByRole('button', { name: 'Book Now' }).click();
    expect(await bookingStops(page)).toEqual([
      'Hama (Hama Central Garage)',
      'Tartus (Tartus Corniche Station)',
    ]);
  });

  test('shows the error view under a fault and recovers on retry', async ({ page }) => {
    await seedFaults(page, { 'GET v1/public/trips/:id': '500' });
    await openTrip(page);
    const trip = tripPage(page);
    await expect(trip.getByRole('alert')).toContainText('Some thing went wrong');
    await expect(page.getByTestId('trip-terms-dialog')).toHaveCount(0);
    await expectNoA11yViolations(page);
    await clearFaults(page);
    await trip.getByRole('button', { name: 'Retry' }).click();
    await closeTerms(page);
    await expect(trip.getByRole('tab')).toHaveCount(3);
  });
});

test.describe('trip details, Arabic', () => {
  test('lays out right to left in Arabic with the translated title', async ({ page }) => {
    await seedStorage(page, { user: travellerUser, locale: 'ar' });
    await openTrip(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'حسناً' }).click();
    await expect(tripPage(page).getByRole('heading', { level: 1 })).toHaveText('Hama إلى Tartus');
    await expect(tripPage(page).getByRole('tab')).toHaveText(['الشروط', 'المواعيد', 'المحطات']);
    await expectNoA11yViolations(page);
  });
});

test.describe('trip details, guest', () => {
  test('a guest tapping a stop gets the sign-in sheet and stays on the trip', async ({ page }) => {
    await seedStorage(page, { locale: 'en', firstTime: true });
    await openTrip(page);
    await closeTerms(page);
    const trip = tripPage(page);
    await tab(page, 'Stops').click();
    await trip.getByRole('tabpanel', { name: 'Stops' }).getByRole('button').last().click();
    await expect(page.getByText('You are currently browsing as a guest.')).toBeVisible();
    await expect(tripPage(page)).toBeVisible();
    await expect(visiblePage(page, 'booking')).toHaveCount(0);
  });
});
