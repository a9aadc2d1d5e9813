/*
 * Walks through the demo app as a user would and checks that its mock data fits together across
 * pages. Pictures are checked page by page through one settling helper; bookings are made through
 * the real screens with the passenger helper, then read back from the details page. The coupon
 * test takes its cases from the list on screen and its price from the mock server's own function,
 * so expected sums follow the data. The last test signs up a new account and makes sure that
 * nothing of the seeded traveller shows through. Each flow depends on the order of its steps, as
 * later pages show what earlier ones booked or chose.
 */
import type { Locator, Page } from '@playwright/test';
import { ticketPrice } from '../src/mocks/fixtures/checkout';
import {
  expect,
  seedStorage,
  test,
  travellerUser,
  visiblePage,
  booking,
  bookingDetails,
  checkout,
  home,
  openBookingOfLastDate,
  sheet,
  RUN_IN_TWO_WEEKS,
  TRIP,
} from './fixtures';

// The demo server agrees with itself: the pictures its data names, the coupons it lists, the
// passengers it books and the bookings its inbox and lists point at.

const shellTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name });
const errorBoxes = (scope: Locator) => scope.getByTestId('image-error');

/** Waits until every picture in `scope` has either drawn or failed; at least one has drawn. */
async function picturesSettled(scope: Locator): Promise<void> {
  // This has to come first: in a scope that has no pictures yet, the count of zero below would
  // pass at once and nothing would have been checked.
  await expect(scope.locator('.norvek-network-image--loaded').first()).toBeVisible();
  await expect(scope.locator('.norvek-network-image:not(.norvek-network-image--loaded)')).toHaveCount(0);
  // `evaluateAll` reads the page once without retrying, so it runs after the two waits. It counts
  // `img` elements with no natural width. Error boxes are not looked at here, which is why callers
  // check `errorBoxes` on their own.
  const broken = await scope
    .locator('img.norvek-network-image__img')
    .evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
  expect(broken).toBe(0);
}

test.describe('demo pictures', () => {
  test('home, all companies, a company page and trip details show every picture; one tour keeps a missing one', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/home');
    // The card counts are awaited before the pictures, so that the check covers the full strips
    // and not a half-filled page.
    await expect(home(page).getByTestId('company-card')).toHaveCount(4);
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    await picturesSettled(home(page));
    await expect(errorBoxes(home(page))).toHaveCount(0);

    // All companies, then back, then a company's page with its photos and its buses.
    await home(page).getByRole('button', { name: 'View All' }).first().click();
    const all = visiblePage(page, 'allCompanies');
    await expect(all.getByTestId('company-card').first()).toBeVisible();
    await picturesSettled(all);
    await expect(errorBoxes(all)).toHaveCount(0);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await home(page).getByTestId('company-card').first().click();
    const company = visiblePage(page, 'companyDetails');
    await expect(company.getByRole('tabpanel', { name: 'Company Information' })).toContainText(
      'Qasioun Express',
    );
    // Only the header is checked at this point, since the bus photos are not loaded until their
    // tab is near the screen and would hold up the wait.
    await picturesSettled(company.locator('.company-details__header'));
    await expect(errorBoxes(company)).toHaveCount(0);
    await company.getByRole('tab', { name: 'Buses', exact: true }).click();
    // The bus photos load once their tab is near the screen.
    const buses = company.getByRole('tabpanel', { name: 'Buses' });
    // With one argument this tests whether the attribute is present at all. Once `inert` is gone,
    // the panel has become the active one.
    await expect(buses).not.toHaveAttribute('inert');
    await picturesSettled(buses);
    await expect(errorBoxes(company)).toHaveCount(0);

    await page.goto(`/trip/${TRIP}`);
    // The terms dialog comes up over the trip page and has to be confirmed before the tabs can be
    // used.
    await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
    const trip = visiblePage(page, 'tripDetails');
    await picturesSettled(trip.locator('.trip-details__header'));
    await trip.getByRole('tab', { name: 'Schedules', exact: true }).click();
    // A schedule's photos load once they come near the screen: each is brought into view.
    const schedules = trip.getByRole('tabpanel', { name: 'Schedules' });
    await expect(schedules).not.toHaveAttribute('inert');
    // `all()` takes the images present at that moment and doesn't wait for more, so it follows the
    // check that the panel is active. Scrolling one by one brings in photos that a single jump to
    // the end might pass over.
    for (const photo of await schedules.locator('img').all()) await photo.scrollIntoViewIfNeeded();
    await picturesSettled(trip);
    await expect(errorBoxes(trip)).toHaveCount(0);

    // The one picture the demo keeps missing: the last tour's, past the home section.
    await page.goto('/home');
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    await home(page).getByRole('button', { name: 'View All' }).last().click();
    const tours = visiblePage(page, 'allTouristTrips');
    await expect(tours.getByTestId('tour-card')).toHaveCount(5);
    // One error box on the whole page and one in the card at index 4, the fifth, together prove
    // that the other four tours have none. Home shows three tours, so the missing picture doesn't
    // appear there.
    await expect(errorBoxes(tours)).toHaveCount(1);
    await expect(tours.getByTestId('tour-card').nth(4).getByTestId('image-error')).toHaveCount(1);
  });
});

test.describe('the demo traveller', () => {
  test.beforeEach(async ({ page }) => {
    // The user is put into storage before any page opens, so each test here starts signed in as
    // the traveller.
    await seedStorage(page, { user: travellerUser, locale: 'en' });
  });

  test('every active coupon "My Coupons" lists applies at checkout; the expired one is refused', async ({
    page,
  }) => {
    await page.goto('/profile');
    // The pattern is anchored only at the start, so the button still matches if more text follows
    // the label in its name.
    await visiblePage(page, 'profile')
      .getByRole('button', { name: /^My Coupons/ })
      .click();
    const cards = visiblePage(page, 'coupons').getByTestId('coupon-card');
    await expect(cards).toHaveCount(3);
    // Reads each card into plain data in one go, hence the wait for three cards before it. "Copy "
    // is five characters, so a label "Copy ABC" gives the code "ABC"; a card without such a label
    // gives an empty code, which is rejected below. A text "Discount: 10% off" gives the value 10
    // with `percent` true; with no number after "Discount: " the value is NaN.
    const listed = await cards.evaluateAll((all) =>
      all.map((c) => ({
        code: c.querySelector('[aria-label^="Copy "]')?.getAttribute('aria-label')?.slice(5) ?? '',
        expired: /Expired/.test(c.textContent ?? ''),
        percent: /% off/.test(c.textContent ?? ''),
        value: Number(/Discount: ([\d.]+)/.exec(c.textContent ?? '')?.[1]),
      })),
    );
    // Guards the loop below: with no active coupon in the list it would run through refusals alone
    // and prove nothing about discounts.
    expect(listed.filter((c) => !c.expired).length).toBeGreaterThan(0);
    expect(listed.every((c) => c.code !== '')).toBe(true);
    await visiblePage(page, 'coupons').getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'profile')).toBeVisible();

    await openBookingOfLastDate(page);
    await pickPassengerAndSeat(page, 0, 'My Information', 3);
    await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
    const invoice = checkout(page).getByTestId('checkout-invoice');
    await expect(invoice).toBeVisible();
    // Taken from the mock's own price function and not written out, so the sums below stay right
    // if the fixture's prices change. The arguments have to match the trip that was booked above.
    const price = ticketPrice(RUN_IN_TWO_WEEKS, 301, 304, 'normal')!;
    for (const coupon of listed) {
      await checkout(page).getByRole('textbox', { name: 'Enter coupon code' }).fill(coupon.code);
      await checkout(page).getByRole('button', { name: 'Apply', exact: true }).click();
      if (coupon.expired) {
        // Earlier toasts may still be on the page, so the newest is read. A refused coupon leaves
        // nothing to remove, and the loop goes straight on.
        await expect(page.locator('.norvek-toast').last()).toHaveText('Invalid coupon code');
        continue;
      }
      // With a price of 200, a 10 percent coupon takes off 200 * 10 / 100 = 20 and leaves 180,
      // while a fixed coupon of 50 takes off 50 and leaves 150.
      const off = coupon.percent ? (price * coupon.value) / 100 : coupon.value;
      await expect(checkout(page).getByText(`Coupon applied: ${coupon.code}`)).toBeVisible();
      // The label and the amount are matched as one run of text, with no space between "Discount"
      // and the minus sign, because text content joins neighbouring elements without adding any.
      await expect(invoice).toContainText(`Discount- ${off} SYP`);
      await expect(invoice).toContainText(`Total${price - off} SYP`);
      // The coupon is taken off and the invoice seen without a discount before the next turn, so
      // each code is applied to the full price.
      await checkout(page).getByRole('button', { name: 'Remove coupon' }).click();
      await expect(invoice).not.toContainText('Discount');
    }
  });

  test('self and a family member booked together show under their own names on the tickets', async ({
    page,
  }) => {
    await openBookingOfLastDate(page);
    await booking(page).getByRole('button', { name: 'Add Ticket' }).click();
    // The second ticket must exist before the helper reaches for index 1. The two tickets then get
    // different passengers and different seats, 3 and 4.
    await expect(booking(page).getByTestId('ticket')).toHaveCount(2);
    await pickPassengerAndSeat(page, 0, 'My Information', 3);
    await pickPassengerAndSeat(page, 1, 'Lina Haddad', 4);
    await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
    await checkout(page).getByRole('button', { name: 'Confirm Booking' }).click();
    const dialog = page.getByTestId('booking-success-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Back to Home' }).click();

    await shellTab(page, 'My Bookings').click();
    const list = visiblePage(page, 'myBooking');
    // The booking just made is expected at the top of the list, so the first card is the one
    // opened.
    await list.getByTestId('booking-card').first().getByRole('button', { name: 'Details' }).click();
    await expectPassengers(page, ['Rami Haddad', 'Lina Haddad']);
    // Back to the list and in again: the same names.
    await bookingDetails(page).getByRole('button', { name: 'Back' }).click();
    await expect(list).toBeVisible();
    // Opening the same booking a second time shows that the names hold beyond the first visit to
    // its details.
    await list.getByTestId('booking-card').first().getByRole('button', { name: 'Details' }).click();
    await expectPassengers(page, ['Rami Haddad', 'Lina Haddad']);
  });

  test('the seeded booking of the traveller and the daughter names both', async ({ page }) => {
    await page.goto('/booking/501');
    await expectPassengers(page, ['Rami Haddad', 'Lina Haddad']);
  });
});

test('a new account sees no bookings, no inbox and no family of another traveller', async ({ page }) => {
  // This test stands outside the group above, so no traveller is seeded for it; the account comes
  // into being through the login form itself.
  await seedStorage(page, { locale: 'en', firstTime: true });
  await page.goto('/login');
  const login = visiblePage(page, 'login');
  await login.getByRole('textbox', { name: 'Enter your phone number' }).fill('0933700800');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  const code = visiblePage(page, 'verificationCode');
  await code.getByRole('textbox', { name: 'Digit 1 of 4' }).click();
  // The keys go to whichever element has the focus, so the first digit box is clicked beforehand
  // and the four digits are typed in one go.
  await page.keyboard.type('1234');
  await code.getByRole('button', { name: 'Verify' }).click();
  const profile = visiblePage(page, 'completeProfile');
  await profile.getByRole('textbox', { name: 'First Name' }).fill('Nour');
  await profile.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await shellTab(page, 'My Bookings').click();
  const list = visiblePage(page, 'myBooking');
  for (const tab of ['Pending', 'Confirmed']) {
    await list.getByRole('tab', { name: tab }).click();
    // The empty message is awaited before the cards are counted, because a count of zero would
    // also hold while the list is still loading. The inbox below is checked in the same order.
    await expect(list).toContainText('No data found');
    await expect(list.getByTestId('booking-card')).toHaveCount(0);
  }
  await shellTab(page, 'Notifications').click();
  const inbox = visiblePage(page, 'notification');
  await expect(inbox).toContainText('No data found');
  await expect(inbox.getByTestId('notification-card')).toHaveCount(0);
  await shellTab(page, 'Profile').click();
  await visiblePage(page, 'profile')
    .getByRole('button', { name: /^Family Members/ })
    .click();
  await expect(visiblePage(page, 'myFamily')).toContainText('No data found');

  // Another traveller's booking stays theirs, even by its address. The address loads the app again,
  // which starts from the seed as a guest: the page offers sign-in and asks for nothing.
  const asked: string[] = [];
  // The listener is attached before the navigation, so requests made while the app starts are
  // caught as well.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/booking/501');
  const details = bookingDetails(page);
  await expect(details).toContainText('You are currently browsing as a guest.');
  await expect(details.getByRole('heading', { name: 'Payment Information' })).toHaveCount(0);
  // Compared after the guest message is on screen, when the page has settled on what to show. The
  // prefix covers both the list of bookings and a single one; listing the paths instead of
  // counting them makes a failure name the request.
  expect(asked.filter((p) => p.startsWith('/api/v1/my-bookings'))).toEqual([]);
});

/** On ticket `n`, the traveller ("My Information") or a family member by name, and a seat. */
async function pickPassengerAndSeat(page: Page, n: number, who: string, seat: number): Promise<void> {
  const ticket = booking(page).getByTestId('ticket').nth(n);
  await ticket.getByRole('button', { name: /Select Passenger/ }).click();
  // The traveller is chosen directly in the first sheet. A family member takes one step more: a
  // second sheet opens, and `last()` picks it among the sheets that may be in the page.
  if (who === 'My Information') {
    await sheet(page).getByRole('button', { name: 'My Information' }).click();
  } else {
    await sheet(page).getByRole('button', { name: 'Family Information' }).click();
    await page.locator('ion-modal.norvek-sheet--drag').last().getByText(who).click();
  }
  // The button goes away once a passenger is set. Waiting for that keeps the seat step from
  // starting while the choice is still being applied.
  await expect(ticket.getByRole('button', { name: /Select Passenger/ })).toHaveCount(0);
  await ticket.getByRole('button', { name: /Select Seat/ }).click();
  await sheet(page).getByTestId(`seat-${seat}`).click();
  await sheet(page).getByRole('button', { name: 'Confirm Seat' }).click();
  // "Ready" is the sign that the passenger and the seat have both been taken over, so a caller may
  // go on to the next ticket or to checkout.
  await expect(ticket).toContainText('Ready');
}

/** The passenger names of the open booking's tickets, in order. */
async function expectPassengers(page: Page, names: string[]): Promise<void> {
  const details = bookingDetails(page);
  // The payment heading appears with a loaded booking; the guest test relies on its absence for
  // the same reason.
  await expect(details.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  // `allTextContents` doesn't wait, so the number of passengers is awaited before the names are
  // read.
  await expect(details.locator('.ticket-passenger')).toHaveCount(names.length);
  // Takes the first `span` directly under each passenger, leaving out any later ones. The names
  // are then compared in order, so two swapped passengers would fail.
  const shown = await details.locator('.ticket-passenger > span:first-of-type').allTextContents();
  expect(shown.map((s) => s.trim())).toEqual(names);
}
