/*
 * Walks the app's screens in a browser and scans each with axe once it has settled. The tests are
 * registered once per locale and find buttons through the app's own translation files, so the same
 * steps drive both languages. A scan sees only what is in the DOM at that moment, so the steps
 * first wait for something that shows the screen has loaded. Within a test the steps build on each
 * other: a sheet or dialog opened by one is used or closed by the next.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  TRIP,
  booking,
  checkout,
  expect,
  expectNoA11yViolations,
  home,
  seedStorage,
  sheet,
  test,
  travellerUser,
  visiblePage,
} from './fixtures';

type Locale = 'en' | 'ar';
/**
 * Read relative to the working directory while the module loads, so the run has to start at the
 * project root. An unreadable file or bad JSON stops every test here before it is registered.
 */
const tables: Record<Locale, Record<string, string>> = {
  en: JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Record<string, string>,
};

/** The landmark rules too, moderate as they are: one main landmark per screen, banners at the top. */
async function expectSoundLandmarks(page: Page): Promise<void> {
  // Pages that Ionic keeps mounted below the current one are left out, so only the screen in view
  // is judged. Only the four rules listed run here.
  const results = await new AxeBuilder({ page })
    .exclude('.ion-page-hidden')
    .withRules([
      'landmark-main-is-top-level',
      'landmark-no-duplicate-main',
      'landmark-unique',
      'landmark-banner-is-top-level',
    ])
    .analyze();
  // Comparing the rule ids with an empty list, and not just a count, makes a failure name the
  // broken rules.
  expect(results.violations.map((v) => v.id)).toEqual([]);
}

/** Every screen a traveller reaches, in both languages, checked by axe for serious and critical findings. */
for (const locale of ['en', 'ar'] as const) {
  // A key with no entry in the table stands for itself, so the lookup then searches for the key's
  // own text.
  const tr = (key: string) => tables[locale][key] ?? key;
  // Without exact, Playwright would accept any button whose name merely contains the text. The
  // page id keeps out equal buttons on pages still mounted below.
  const button = (page: Page, id: string, key: string) =>
    visiblePage(page, id).getByRole('button', { name: tr(key), exact: true });

  test.describe(`accessibility, ${locale}`, () => {
    // Each test loads and scans many screens in a row, so it gets two minutes for the whole walk.
    test.describe.configure({ timeout: 120_000 });

    test('discovery: home, its sheets, companies, tours, a company and a trip', async ({ page }) => {
      await seedStorage(page, { locale, user: travellerUser });
      await page.goto('/home');
      await expect(home(page).getByTestId('company-card').first()).toBeVisible();
      await expect(home(page).getByTestId('tour-card').first()).toBeVisible();
      await expectNoA11yViolations(page);

      await home(page).locator('.search-card button').first().click();
      await expect(sheet(page).getByRole('searchbox')).toBeVisible();
      await expectNoA11yViolations(page);

      for (const [path, id] of [
        ['/companies', 'allCompanies'],
        ['/tours', 'allTouristTrips'],
      ] as const) {
        await page.goto(path);
        // The suffix selector matches whichever kind of card the list holds, so one loop serves
        // both pages.
        await expect(visiblePage(page, id).locator('[data-testid$="-card"]').first()).toBeVisible();
        await expectNoA11yViolations(page);
      }

      await page.goto('/company/1');
      const company = visiblePage(page, 'companyDetails');
      await expect(company.locator('.company-info__contact').first()).toBeVisible();
      for (const tab of [0, 1, 2]) {
        await company.getByRole('tab').nth(tab).click();
        // The scan must wait for aria-selected, or it could still be judging the tab that was open
        // before the click.
        await expect(company.getByRole('tab').nth(tab)).toHaveAttribute('aria-selected', 'true');
        await expectNoA11yViolations(page);
      }

      await page.goto('/company/1/trips');
      await expect(page.getByTestId('trip-card').first()).toBeVisible();
      await expectNoA11yViolations(page);
      // The search filters' date picker.
      await page.locator('.filter-tab').nth(1).click();
      // Ionic adds datetime-ready once the calendar is set up; a scan before that could see it
      // half built. The last match is the one latest in the document.
      await expect(page.locator('ion-datetime.datetime-ready').last()).toBeVisible();
      await expectNoA11yViolations(page);

      await page.goto(`/trip/${TRIP}`);
      const terms = page.getByTestId('trip-terms-dialog');
      await expect(terms).toBeVisible();
      await expectNoA11yViolations(page);
      // The terms dialog is scanned while open, then closed, so that the trip itself can be
      // scanned and its booking button reached.
      await terms.getByRole('button', { name: tr('OK') }).click();
      await expect(button(page, 'tripDetails', 'Book Now')).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('booking and checkout', async ({ page }) => {
      await seedStorage(page, { locale, user: travellerUser });
      await page.goto(`/trip/${TRIP}`);
      await page
        .getByTestId('trip-terms-dialog')
        .getByRole('button', { name: tr('OK') })
        .click();
      await button(page, 'tripDetails', 'Book Now').click();
      const dates = booking(page).getByTestId('booking-date');
      // Waiting for the first date lets the list arrive before its last entry is picked.
      await expect(dates.first()).toBeVisible();
      await dates.last().click();
      await booking(page).getByTestId('booking-time').first().click();
      await expectNoA11yViolations(page);
      // The pattern is not anchored, so the button's name may hold more than the label. The
      // translation is read as a regular expression, so characters such as brackets or a question
      // mark in it would change what matches.
      await booking(page)
        .getByRole('button', { name: new RegExp(tr('Select Passenger')) })
        .click();
      await expect(sheet(page).getByRole('button', { name: tr('My Information') })).toBeVisible();
      await expectNoA11yViolations(page);
      await sheet(page)
        .getByRole('button', { name: tr('My Information') })
        .click();
      await booking(page)
        .getByRole('button', { name: new RegExp(tr('Select Seat')) })
        .click();
      await expect(sheet(page).getByTestId('seat-3')).toBeVisible();
      await expectNoA11yViolations(page);
      // Seat 3 has to be open for booking on this trip, or the steps to checkout cannot go on.
      await sheet(page).getByTestId('seat-3').click();
      await sheet(page)
        .getByRole('button', { name: tr('Confirm Seat') })
        .click();
      await booking(page)
        .getByRole('button', { name: tr('Continue to Checkout') })
        .click();
      await expect(checkout(page)).toBeVisible();
      // The page can be visible before its payment methods are listed; waiting for one brings them
      // into the scan.
      await expect(checkout(page).locator('.checkout-method__name').first()).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('account: bookings, inbox, profile and its pages', async ({ page }) => {
      await seedStorage(page, { locale, user: travellerUser });
      await page.goto('/my-bookings');
      const list = visiblePage(page, 'myBooking');
      await expect(list.getByTestId('booking-card').first()).toBeVisible();
      await expectNoA11yViolations(page);
      await list.getByTestId('booking-card').first().click();
      const details = visiblePage(page, 'bookingDetails');
      await expect(details.locator('.booking-hero__route')).toBeVisible();
      await expectNoA11yViolations(page);

      await page.goto('/notifications');
      await expect(visiblePage(page, 'notification').getByTestId('notification-card').first()).toBeVisible();
      await expectNoA11yViolations(page);

      await page.goto('/profile');
      const profile = visiblePage(page, 'profile');
      // Anchored at the start only: a row's name may go on after its title, but a row that just
      // mentions the words further in does not match.
      const item = (key: string) => profile.getByRole('button', { name: new RegExp(`^${tr(key)}`) });
      await expect(item('Update Profile')).toBeVisible();
      await expectNoA11yViolations(page);
      // Each pair holds the row's key and the text its sheet shows, which can differ: Rate
      // Application opens a sheet that says Add Rate.
      for (const [entry, shown] of [
        ['Rate Application', 'Add Rate'],
        ['About Application', 'About Application'],
      ] as const) {
        await item(entry).click();
        await expect(sheet(page).getByText(tr(shown), { exact: true }).first()).toBeVisible();
        await expectNoA11yViolations(page);
        await page.keyboard.press('Escape');
        // Ionic animates a sheet away before removing it. Going on too early could leave it
        // covering the next row, or let the next round find the old sheet.
        await expect(page.locator('ion-modal.norvek-sheet')).toHaveCount(0);
      }
      await item('Privacy Policy').click();
      await expect(visiblePage(page, 'privacyPolicy')).toBeVisible();
      await expectNoA11yViolations(page);

      await page.goto('/update-profile');
      const update = visiblePage(page, 'updateProfile');
      await expect(update.locator('.birthday-box')).toBeVisible();
      await expectNoA11yViolations(page);
      await update.locator('.birthday-box').click();
      await expect(page.locator('ion-datetime.datetime-ready').last()).toBeVisible();
      await expectNoA11yViolations(page);
      await page.keyboard.press('Escape');
      // The picker must be gone from the DOM, not just closing, before the walk moves on.
      await expect(page.locator('ion-modal.birthday-modal ion-datetime')).toHaveCount(0);

      await page.goto('/family');
      // A family card or the empty state will do, so the scan does not depend on whether this
      // traveller has relatives saved.
      await expect(
        visiblePage(page, 'myFamily').locator('[data-testid="family-card"], .norvek-empty').first(),
      ).toBeVisible();
      await expectNoA11yViolations(page);

      await page.goto('/coupons');
      await expect(visiblePage(page, 'coupons').getByTestId('coupon-card').first()).toBeVisible();
      await expectNoA11yViolations(page);
    });

    test('sign-in: onboarding, login, code and profile completion', async ({ page }) => {
      // No user is seeded, so this walk begins signed out.
      await seedStorage(page, { locale });
      await page.goto('/onboarding');
      await expect(visiblePage(page, 'onboarding')).toBeVisible();
      await expectNoA11yViolations(page);
      await expectSoundLandmarks(page);

      await page.goto('/login');
      const login = visiblePage(page, 'login');
      await expect(login.locator('.country-picker')).toBeVisible();
      await expectNoA11yViolations(page);
      await expectSoundLandmarks(page);
      // This number must stay without a name on the demo server. A named traveller is led home
      // after the code, and the wait for the profile form below would then fail.
      await login.getByRole('textbox').first().fill('0944000111');
      await login.getByRole('button', { name: tr('Login'), exact: true }).click();
      await expect(visiblePage(page, 'verificationCode')).toBeVisible();
      await expectNoA11yViolations(page);
      await expectSoundLandmarks(page);

      // A new phone's code leads on to completing the profile, as it does for a traveller.
      const code = visiblePage(page, 'verificationCode');
      await code.locator('input').first().click();
      // The keys go to the focused cell, and the code input moves the focus on after each digit,
      // so one click is enough for all four.
      await page.keyboard.type('1234');
      await code.getByRole('button', { name: tr('Verify') }).click();
      await expect(visiblePage(page, 'completeProfile').locator('.birthday-box')).toBeVisible();
      await expectNoA11yViolations(page);
      await expectSoundLandmarks(page);
    });
  });
}
