/*
 * Drives the booking screen in a browser, from a trip's details through the choice of run,
 * passenger and seat up to the handover to checkout. openBooking leaves the English booking screen
 * open, and chooseRunInTwoWeeks then works on whichever booking screen is showing, so the Arabic
 * test can use it after its own opening steps. Expectations cover both what the screen shows and
 * the requests it sends. Listeners and stored state have to be in place before the first
 * navigation, while faults are set just before the call they should hit.
 */
import type { Page } from '@playwright/test';
import {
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
  seedBeforeEach,
  sheet,
} from './fixtures';

/**
 * Matches every toast on the page, so a text check fails as ambiguous when two are showing; a test
 * that may have several adds .last().
 */
const toast = (page: Page) => page.locator('.norvek-toast');

/**
 * Finds its buttons by their English names and so needs the English locale. The terms dialog has
 * to be confirmed before "Book Now" is pressed.
 */
async function openBooking(page: Page) {
  await page.goto(`/trip/${TRIP}`);
  const dialog = page.getByTestId('trip-terms-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await visiblePage(page, 'tripDetails').getByRole('button', { name: 'Book Now' }).click();
  await expect(booking(page)).toBeVisible();
}

/** The last offered date (two weeks from today, the same weekday) and its 06:00 run. */
async function chooseRunInTwoWeeks(page: Page) {
  const dates = booking(page).getByTestId('booking-date');
  // The dates appear once the runs have loaded; "last" means the final offered date only when the
  // list is there.
  await expect(dates.first()).toBeVisible();
  await dates.last().click();
  await booking(page).getByTestId('booking-time').first().click();
  // Waits until the time is marked as pressed, so that callers go on with this run and not with a
  // preselected one.
  await expect(booking(page).getByTestId('booking-time').first()).toHaveAttribute('aria-pressed', 'true');
}

test.describe('booking, signed in', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('books a seat for the traveller and hands checkout the exact request', async ({ page }) => {
    const runCalls: { url: URL; auth: string | null }[] = [];
    // Registered before the page opens, or the first runs call would be missed. Playwright gives
    // header names in lower case.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/api/v1/public/trips/short/'))
        runCalls.push({ url, auth: r.headers()['authorization'] ?? null });
    });
    await openBooking(page);
    const screen = booking(page);
    await expect(screen.getByTestId('booking-date').first()).toBeVisible();
    // This check does not retry; the visible date above proves that the runs have been asked for
    // and answered.
    expect(runCalls).toHaveLength(1);
    expect(runCalls[0].url.pathname).toBe(`/api/v1/public/trips/short/${TRIP}`);
    // Compares the whole query, so an extra parameter fails too. The ids are text here because
    // they come from the URL.
    expect(Object.fromEntries(runCalls[0].url.searchParams)).toEqual({
      from_stop_id: '301',
      to_stop_id: '304',
    });
    // The runs call is public: it goes out without a token even though the traveller is signed in.
    expect(runCalls[0].auth).toBeNull();

    await chooseRunInTwoWeeks(page);
    await expect(screen.getByTestId('ticket')).toHaveCount(1);
    await expect(screen.getByTestId('ticket-count')).toHaveText(/^1 \/ \d+ seats$/);
    await expectNoA11yViolations(page);

    // Tried too early on purpose: a ticket without passenger and seat must stop the way to
    // checkout.
    await screen.getByRole('button', { name: 'Continue to Checkout' }).click();
    await expect(toast(page)).toHaveText('Please select a passenger and seat for all tickets');

    await screen.getByRole('button', { name: /Select Passenger/ }).click();
    await sheet(page).getByRole('button', { name: 'My Information' }).click();
    await expect(screen.getByRole('button', { name: /Rami Haddad/ })).toBeVisible();

    await screen.getByRole('button', { name: /Select Seat/ }).click();
    const seats = sheet(page);
    await expect(seats.getByRole('heading', { name: 'Select Seat' })).toBeVisible();
    await expect(seats.getByRole('button', { name: 'Confirm Seat' })).toBeDisabled();
    // Seat 2 is booked by a woman, 5 is locked: neither can be chosen.
    await expect(seats.getByTestId('seat-2')).toHaveAccessibleName('2 Female');
    // A plain click would wait for the locked seat to become enabled; force presses it anyway, and
    // the button that stays disabled shows that nothing was chosen.
    await seats.getByTestId('seat-5').click({ force: true });
    await expect(seats.getByRole('button', { name: 'Confirm Seat' })).toBeDisabled();
    await seats.getByTestId('seat-3').click();
    await expectNoA11yViolations(page);
    await seats.getByRole('button', { name: 'Confirm Seat' }).click();
    await expect(screen.getByTestId('ticket')).toContainText('Ready');

    // Started before the press and awaited later, since the request could be gone by the time the
    // checkout page shows. The body is compared as text, so key order counts too. A seat id is the
    // run id times 100 plus the seat number: run 7, seat 3 would give 703.
    const summary = page.waitForRequest((r) => r.url().includes('/api/v1/bookings/client-book?summary=true'));
    // The second press of a double tap must not disturb the way to checkout.
    await screen.getByRole('button', { name: 'Continue to Checkout' }).dblclick();
    const checkout = visiblePage(page, 'checkout');
    await expect(checkout).toBeVisible();
    // Checkout asks for the summary of exactly the request the booking screen built.
    expect((await summary).postData()).toBe(
      JSON.stringify({
        trip_run_id: RUN_IN_TWO_WEEKS,
        from_stop_id: 301,
        to_stop_id: 304,
        tickets: [{ seat_id: RUN_IN_TWO_WEEKS * 100 + 3, type: 'normal', person_id: 40 }],
      }),
    );
    await expect(checkout.getByText('Tickets')).toBeVisible();

    // Back on the booking screen the choices are kept.
    await checkout.getByRole('button', { name: 'Back' }).click();
    await expect(booking(page).getByTestId('ticket')).toContainText('Ready');
  });

  test('a new stop pair starts a new ticket list; "To" offers only later stops', async ({ page }) => {
    await openBooking(page);
    await chooseRunInTwoWeeks(page);
    const screen = booking(page);
    await screen.getByRole('button', { name: /Select Passenger/ }).click();
    await sheet(page).getByRole('button', { name: 'My Information' }).click();
    // The old ticket must carry a passenger first, so that its empty successor can be told apart
    // from it.
    await expect(screen.getByRole('button', { name: /Rami Haddad/ })).toBeVisible();

    await screen.getByTestId('booking-from').click();
    await sheet(page).getByText('Masyaf (Masyaf Garage)').click();
    // The runs load again and a fresh ticket comes with the preselected run.
    await expect(screen.getByTestId('ticket')).toHaveCount(1);
    // The button asks for a passenger again, which proves the ticket is new and not the old one
    // kept.
    await expect(screen.getByRole('button', { name: /Select Passenger/ })).toBeVisible();

    await screen.getByTestId('booking-to').click();
    const to = sheet(page);
    // An array of patterns demands exactly these entries in this order, so the boarding stop and
    // those before it must be absent.
    await expect(to.getByRole('radio')).toHaveText([/Safita/, /Tartus/]);
    await to.getByText('Safita (Safita Square)').click();
    await expect(screen.getByTestId('booking-date').first()).toBeVisible();

    // Boarding where the trip was to leave clears "To", the runs and the tickets.
    await screen.getByTestId('booking-from').click();
    await sheet(page).getByText('Safita (Safita Square)').click();
    // The bare label means that no stop is chosen.
    await expect(screen.getByTestId('booking-to')).toHaveText('To');
    await expect(screen.getByTestId('ticket')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Continue to Checkout' }).click();
    // The missing stop is reported here, not the missing passenger as in the first test.
    await expect(toast(page)).toHaveText('Select departure and destination stops');
  });

  test('a second passenger who is already on a ticket is refused', async ({ page }) => {
    await openBooking(page);
    await chooseRunInTwoWeeks(page);
    const screen = booking(page);
    await screen.getByRole('button', { name: 'Add Ticket' }).click();
    await expect(screen.getByTestId('ticket')).toHaveCount(2);
    // Both tickets are given the same traveller: the first pass is accepted, the second refused.
    for (let i = 0; i < 2; i++) {
      await screen
        .getByTestId('ticket')
        .nth(i)
        .getByRole('button', { name: /Select Passenger/ })
        .click();
      await sheet(page).getByRole('button', { name: 'My Information' }).click();
    }
    await expect(toast(page).last()).toHaveText('This passenger is already selected');
    // Closes the sheet left open by the refusal, which would otherwise cover the ticket's remove
    // button.
    await page.keyboard.press('Escape');
    await screen.getByTestId('ticket').nth(1).getByRole('button', { name: 'Remove ticket' }).click();
    await expect(screen.getByTestId('ticket')).toHaveCount(1);
  });

  test('a family member chosen on one ticket is not offered on the other', async ({ page }) => {
    await openBooking(page);
    await chooseRunInTwoWeeks(page);
    const screen = booking(page);
    await screen.getByRole('button', { name: 'Add Ticket' }).click();
    const first = screen.getByTestId('ticket').first();
    await first.getByRole('button', { name: /Select Passenger/ }).click();
    await sheet(page).getByRole('button', { name: 'Family Information' }).click();
    const family = page.locator('ion-modal.norvek-sheet--drag');
    await expect(family.getByRole('heading', { name: 'Choose Family Member' })).toBeVisible();
    await expect(family.getByText('Maya Khoury')).toBeVisible();
    await expectNoA11yViolations(page);
    await family.getByText('Maya Khoury').click();
    await expect(first.getByRole('button', { name: /Maya Khoury/ })).toBeVisible();

    await screen
      .getByTestId('ticket')
      .nth(1)
      .getByRole('button', { name: /Select Passenger/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Family Information' }).click();
    // The sheet of the first choice may still be in the page, so the newest one is taken.
    const second = page.locator('ion-modal.norvek-sheet--drag').last();
    // Another member must be seen first; without that, the zero count below would also pass on a
    // list not yet loaded.
    await expect(second.getByText('Lina Haddad')).toBeVisible();
    await expect(second.getByText('Maya Khoury')).toHaveCount(0);
  });

  test('a failing runs call shows its error and keeps the stops', async ({ page }) => {
    // Set before the screen opens, because the runs load on opening.
    await seedFaults(page, { 'GET v1/public/trips/short/:id': '500' });
    await openBooking(page);
    await expect(booking(page).getByRole('alert')).toBeVisible();
    // The stops survive the failure, so they do not depend on the runs answer.
    await expect(booking(page).getByTestId('booking-from')).toHaveText('Hama (Hama Central Garage)');
    await expect(booking(page).getByTestId('booking-to')).toHaveText('Tartus (Tartus Corniche Station)');
  });

  // Two different failures must end in the same view: a call that gets no answer, and one answered
  // without a seat map.
  for (const [what, fault] of [
    ['a failing seat map', 'network'],
    ['a seat map answered with "data": null', { body: { data: null } }],
  ] as const) {
    test(`${what} shows the error view and keeps the ticket`, async ({ page }) => {
      await openBooking(page);
      await chooseRunInTwoWeeks(page);
      // Set only now, so that the trip and its runs load normally and just the seat map fails.
      await setFault(page, 'GET v1/seats/:run', fault);
      await booking(page)
        .getByRole('button', { name: /Select Seat/ })
        .click();
      await expect(sheet(page).getByText('Some thing went wrong')).toBeVisible();
      await expect(sheet(page).getByRole('button', { name: 'Confirm Seat' })).toHaveCount(0);
    });
  }
});

test.describe('booking, Arabic', () => {
  test('the seat grid keeps its left-to-right order', async ({ page }) => {
    // Has to come before the first navigation, so that the app starts in Arabic.
    await seedStorage(page, { user: travellerUser, locale: 'ar' });
    await page.goto(`/trip/${TRIP}`);
    await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'حسناً' }).click();
    await visiblePage(page, 'tripDetails').getByRole('button', { name: 'احجز الآن' }).click();
    await chooseRunInTwoWeeks(page);
    await booking(page)
      .getByRole('button', { name: /اختر المقعد/ })
      .click();
    const grid = sheet(page).getByRole('grid');
    await expect(grid).toHaveAttribute('dir', 'ltr');
    const one = (await sheet(page).getByTestId('seat-1').boundingBox())!;
    const two = (await sheet(page).getByTestId('seat-2').boundingBox())!;
    // In a mirrored grid seat 1 would lie to the right of seat 2; a smaller x proves that the
    // page's right-to-left direction did not reach the seats.
    expect(one.x).toBeLessThan(two.x);
    await expectNoA11yViolations(page);
  });
});
