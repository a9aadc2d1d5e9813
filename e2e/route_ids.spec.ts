/*
 * Opens pages directly by URL and checks both where the visitor lands and which API calls went
 * out. Calls are recorded from before the first navigation, so a request fired during loading
 * counts as well. Malformed ids must end on home, a valid company id must reach the trip search as
 * a filter, and guests must get a sign-in offer without any request for account data.
 */
import { expect, home, recordApiCalls, seedStorage, test, travellerUser, visiblePage } from './fixtures';

test.describe('made-up ids in a path', () => {
  test('go home and ask nothing for them', async ({ page }) => {
    test.slow();
    await seedStorage(page, { locale: 'en', user: travellerUser });
    const calls = recordApiCalls(page);
    // What each page would have asked for had it opened.
    const asked = () =>
      calls
        .map((c) => c.path)
        .filter((p) => /^v1\/my-bookings\/|^v1\/public\/companies\/|^v1\/public\/trips/.test(p));
    // Several of these pass a plain number check: 1.5, 1e99 and 99999999999999999999 all parse in
    // JavaScript, the last one far above the safe integer limit of 9007199254740991. Zero and the
    // negatives are whole numbers but still not accepted as ids.
    for (const path of [
      '/booking/abc',
      '/booking/-1',
      '/booking/0',
      '/booking/1.5',
      '/booking/99999999999999999999',
      '/company/abc',
      '/company/1e99',
      '/company/-3',
      '/company/0',
      '/company/abc/trips',
      '/company/0/trips',
      '/trip/abc',
    ]) {
      await page.goto(path);
      await expect(page, path).toHaveURL(/\/home$/);
      await expect(home(page).getByRole('button', { name: 'Search Now' }), path).toBeVisible();
      // The call list is never reset between paths, so the path passed as the message names the
      // first one after which a request was seen.
      expect(asked(), path).toEqual([]);
    }
  });

  test("a company's trips reached by its path search that company", async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/public/trips');
    await page.goto('/company/4/trips');
    const url = new URL((await searched).url());
    expect(url.searchParams.get('filters[company_id]')).toBe('4');
    await expect(visiblePage(page, 'companyTrips').getByTestId('trip-card').first()).toContainText(
      'Euphrates Travel',
    );
  });
});

test.describe("a guest's deep link to a signed-in page", () => {
  for (const [path, id, title] of [
    ['/family', 'myFamily', 'My Family'],
    ['/update-profile', 'updateProfile', 'Update Profile'],
    ['/coupons', 'coupons', 'My Coupons'],
    ['/booking/12', 'bookingDetails', 'Booking Details'],
    ['/my-bookings', 'myBooking', 'My Bookings'],
    ['/notifications', 'notification', 'Notifications'],
  ]) {
    test(`${path} asks nothing and offers sign-in`, async ({ page }) => {
      await seedStorage(page, { locale: 'en' });
      const calls = recordApiCalls(page);
      await page.goto(path);
      const shown = visiblePage(page, id);
      await expect(shown.getByRole('heading', { name: title })).toBeVisible();
      await expect(shown.getByText('You are currently browsing as a guest.')).toBeVisible();
      // Absence cannot be awaited, so a late request gets half a second to show up before the list
      // is checked.
      await page.waitForTimeout(500);
      // Matches just the account endpoints; other calls a guest page makes are allowed.
      const own = /^v1\/(family-members|coupons|my-bookings|notifications|complete-profile)/;
      expect(calls.filter((c) => own.test(c.path)).map((c) => c.path)).toEqual([]);
      await shown.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(visiblePage(page, 'login')).toBeVisible();
    });
  }
});
