/*
 * Checks the coupons page and the notifications inbox of a signed-in traveller, from the requests
 * they send to the cards, errors and empty views they show. Each test stores the user before it
 * navigates, and sets a fault either before the load or in the middle of the test to change what
 * the next request gets. Requests are caught by listeners registered before the action that causes
 * them, since a later listener would miss them.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoA11yViolations,
  platform,
  seedFaults,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
  isApi,
} from './fixtures';

test.describe('coupons', () => {
  const coupons = (page: Page) => visiblePage(page, 'coupons');
  const cards = (page: Page) => coupons(page).getByTestId('coupon-card');

  test('shows percentage, fixed and expired coupons and copies a code', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    // The promise is created before the click and awaited after it, so a request sent at once by
    // the click can't slip past.
    const load = page.waitForRequest(isApi('v1/coupons'));
    await page.goto('/profile');
    await visiblePage(page, 'profile')
      .getByRole('button', { name: /^My Coupons/ })
      .click();
    expect((await load).headers()['authorization']).toBe(`Bearer ${String(travellerUser.token)}`);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(0)).toContainText('Discount: 15% off');
    await expect(cards(page).nth(0)).toContainText('Valid from 01/03/2025 to 31/05/2025');
    await expect(cards(page).nth(1)).toContainText('Discount: 15');
    // "Discount: 15" is also contained in "Discount: 15% off", so the text above doesn't prove a
    // fixed amount; the absence of the percent sign and of the currency does.
    await expect(cards(page).nth(1)).not.toContainText('%');
    await expect(cards(page).nth(1)).not.toContainText('SYP');
    await expect(cards(page).nth(2)).toContainText('Expired');
    await expect(cards(page).nth(0)).not.toContainText('Expired');
    await cards(page).nth(1).getByRole('button', { name: 'Copy SAVE15' }).click();
    // Nothing may have been written yet on the first tries; a null clipboard then gives undefined
    // and the poll goes on.
    await expect
      .poll(async () => (await platform<{ written: string[] } | null>(page, 'clipboard'))?.written)
      .toEqual(['SAVE15']);
    await expectNoA11yViolations(page);
  });

  test('a server error shows its text and "Retry" loads again', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedFaults(page, { 'GET v1/coupons': '500' });
    await page.goto('/coupons');
    await expect(coupons(page)).toContainText('An internal server error occurred. Please try again later.');
    // Replaces the 500 before the tap on "Retry", so the second request succeeds and the three
    // usual cards appear.
    await setFault(page, 'GET v1/coupons', { body: {} });
    await coupons(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});

test.describe('notifications inbox', () => {
  // A fixed time zone makes the clock times expected below independent of the machine that runs
  // the tests.
  test.use({ timezoneId: 'Asia/Damascus' });
  const inbox = (page: Page) => visiblePage(page, 'notification');
  const cards = (page: Page) => inbox(page).getByTestId('notification-card');
  const scrollToEnd = (page: Page) =>
    inbox(page)
      .locator('ion-content')
      .evaluate(async (el) => {
        // An ion-content scrolls an inner element, not itself, and hands it out asynchronously.
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTo(0, scroller.scrollHeight);
      });

  // Returns a live array which the listener goes on filling, so it must be called before the
  // navigation and can be polled afterwards. A request without a page parameter is kept as an
  // empty string instead of being dropped.
  function pagesAsked(page: Page): string[] {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (isApi('v1/notifications')(r)) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    return asked;
  }

  test('page 1 authorised, page 2 once at the end, none after an empty page; read and unread; local times', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    const asked = pagesAsked(page);
    const first = page.waitForRequest(isApi('v1/notifications'));
    await page.goto('/notifications');
    const request = await first;
    expect(new URL(request.url()).search).toBe('?page=1');
    expect(request.headers()['authorization']).toBe(`Bearer ${String(travellerUser.token)}`);
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).nth(0).locator('.notification-card__title--unread')).toHaveCount(1);
    await expect(cards(page).nth(1).locator('.notification-card__title--unread')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('.notification-card__title--unread')).toHaveCount(1);
    // Written without a zone: as written; with "Z": in Damascus time.
    await expect(cards(page).nth(0).locator('.notification-card__time')).toHaveText('07:05');
    await expect(cards(page).nth(1).locator('.notification-card__time')).toHaveText('10:05');
    await expect(cards(page).nth(2).locator('.notification-card__time')).toHaveText('');

    // Four arrivals at the end in a row may ask for page 2 once only.
    for (let i = 0; i < 4; i++) await scrollToEnd(page);
    await expect.poll(() => asked).toEqual(['1', '2']);
    await page.waitForTimeout(300);
    // Scrolls again after page 2 has had time to arrive. As that page was empty, the inbox knows
    // it has reached its end and must not ask for page 3; the second pause gives such a request
    // time to show up.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(asked).toEqual(['1', '2']);
    await expectNoA11yViolations(page);
  });

  test('a notification about booking 503 opens that booking; one without a booking is no button', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await page.goto('/notifications');
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).nth(1)).not.toHaveRole('button');
    // A double click must open the booking once: a single "Back" further down is expected to lead
    // straight to the inbox.
    await cards(page).nth(0).dblclick();
    await expect(page).toHaveURL(/\/booking\/503$/);
    const details = visiblePage(page, 'bookingDetails');
    // The booking exists: its details load, with the route the message names.
    await expect(details.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
    await expect(details).toContainText('Damascus');
    await expect(details).toContainText('Homs');
    // Back in the inbox, the same message opens it again.
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(cards(page).nth(0)).toBeVisible();
    await cards(page).nth(0).click();
    await expect(details.getByRole('heading', { name: 'Payment Information' })).toBeVisible();
  });

  test('a failed further page keeps the list with a toast; a failed first page offers "Retry"', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedFaults(page, { 'GET v1/notifications': '500' });
    await page.goto('/notifications');
    await expect(inbox(page).getByRole('alert')).toContainText('Some thing went wrong');
    await setFault(page, 'GET v1/notifications', { body: {} });
    await inbox(page).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(15);
    // Set after page 1 has loaded, so only the further page fails. The 15 cards must stay, with
    // the message for a lost connection in a toast and no progress bar left behind.
    await setFault(page, 'GET v1/notifications', 'network');
    await scrollToEnd(page);
    await expect(page.getByRole('status')).toContainText('You Have No Internet Connection');
    await expect(cards(page)).toHaveCount(15);
    await expect(inbox(page).locator('ion-progress-bar')).toHaveCount(0);
  });

  test('an empty inbox shows the empty view', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedFaults(page, { 'GET v1/notifications': { body: { data: [] } } });
    await page.goto('/notifications');
    await expect(inbox(page)).toContainText('No data found');
  });
});
