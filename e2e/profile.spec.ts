/*
 * Tests the profile tab and what opens from it: the entries for guests and travellers, signing
 * out, sharing, links, rating, language and the policy texts. Most tests seed storage and open the
 * tab directly, while the policy tests go through the start page because the settings are loaded
 * there. Effects outside the page are read from what the test platform recorded, and bodies and
 * headers from the browser's own requests. A seeded user, locale or fault must be in place before
 * the load or tap it is meant to affect. One test runs on Playwright's plain `test`, without the
 * fixtures.
 */
import { test as plain, type Page, type Request } from '@playwright/test';
import {
  expect,
  expectNoA11yViolations,
  platform,
  seedFaults,
  seedStorage,
  setFault,
  test,
  testStore,
  travellerUser,
  visiblePage,
  isApi,
} from './fixtures';

const profile = (page: Page) => visiblePage(page, 'profile');
/**
 * Anchored at the start only, so text after the title in the button's name does no harm.
 */
const entry = (page: Page, title: string) =>
  profile(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Only sheets marked as shown count, and the last in the document wins when there are several. A
 * count of 0 therefore means that none is open.
 */
const sheet = (page: Page) => page.locator('ion-modal.norvek-sheet--custom.show-modal').last();
const toasts = (page: Page) => page.getByRole('status');

/**
 * A guest is simply a seed without a user. Seeding comes before the navigation so that the app
 * starts with it.
 */
async function openProfile(page: Page, signedIn: boolean, locale: 'en' | 'ar' = 'en') {
  await seedStorage(page, signedIn ? { locale, user: travellerUser } : { locale });
  await page.goto('/profile');
  await expect(profile(page)).toBeVisible();
}

/** Through splash, which loads the server settings, then the profile tab. */
async function openProfileFromStart(page: Page, locale: 'en' | 'ar' = 'en') {
  await seedStorage(page, { locale, user: travellerUser });
  // The settings are loaded on this navigation, so a fault on them must be seeded before the
  // helper is called.
  await page.goto('/');
  await expect(visiblePage(page, 'home')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: locale === 'ar' ? 'الملف الشخصي' : 'Profile' })
    .click();
  await expect(profile(page)).toBeVisible();
}

// The entries everyone sees, in order.
const EVERYONE = [
  'Family Members',
  'My Coupons',
  'Privacy Policy',
  'Terms of Service',
  'About Application',
  'Rate Application',
  'Share App',
  'Change Language',
];

/**
 * Reads the titles at once without waiting, so callers first wait for the name in the app bar.
 */
const entryTitles = (page: Page) => profile(page).locator('.profile-item__title').allTextContents();

test.describe('profile tab', () => {
  test('a guest sees fewer entries; family, coupons and rating ask to sign in', async ({ page }) => {
    await openProfile(page, false);
    await expect(profile(page).locator('.profile-app-bar__name')).toHaveText('Guest');
    // Comparing the whole list fixes the order and also proves the absence of entries: a guest has
    // these eight and "Login", nothing more.
    expect(await entryTitles(page)).toEqual([...EVERYONE, 'Login']);
    await expectNoA11yViolations(page);
    for (const title of ['Family Members', 'My Coupons', 'Rate Application']) {
      await entry(page, title).click();
      await expect(sheet(page)).toContainText('You are currently browsing as a guest.');
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone before the next entry is tapped, and the address shows that the
      // guest was not sent elsewhere.
      await expect(sheet(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/profile$/);
    }
    await entry(page, 'Login').click();
    await expect(visiblePage(page, 'login')).toBeVisible();
  });

  test('a signed-in traveller sees the name as sent and every entry in order', async ({ page }) => {
    await openProfile(page, true);
    await expect(profile(page).locator('.profile-app-bar__name')).toHaveText('Rami Haddad');
    expect(await entryTitles(page)).toEqual([...EVERYONE, 'Update Profile', 'Logout', 'Delete Account']);
    await entry(page, 'Family Members').click();
    await expect(visiblePage(page, 'myFamily')).toBeVisible();
  });

  for (const [title, message] of [
    ['Logout', 'Are you sure you want to logout?'],
    ['Delete Account', 'Are you sure you want to delete your account?'],
  ] as const) {
    test(`"${title}" asks first, then signs out even offline`, async ({ page }) => {
      await openProfile(page, true);
      await entry(page, title).click();
      // Ionic marks overlays that are not on view with this class, so the locator finds only the
      // dialog being shown.
      const dialog = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(dialog).toContainText(message);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      // The logout request now fails as if offline, so whatever is cleared below cannot depend on
      // the server's answer.
      await setFault(page, 'GET v1/logout', 'network');
      // An entry acts once per burst of taps: the next tap comes after the burst window.
      await page.waitForTimeout(600);
      await entry(page, title).click();
      await dialog.getByRole('button', { name: title }).click();
      await expect(visiblePage(page, 'login')).toBeVisible();
      const store = await testStore(page);
      // The secure store ends up empty, while the language stays in the ordinary one: it belongs
      // to the device and outlives the sign-out.
      expect(store.secure.entries).toEqual({});
      expect(store.ordinary.entries).toEqual({ locale: 'en' });
    });
  }

  test('sharing sends the store links with the app name as title; without links it says so', async ({
    page,
  }) => {
    await openProfile(page, true);
    await entry(page, 'Share App').click();
    // The platform's record may still be null just after the tap, hence the optional access and
    // the polling.
    await expect
      .poll(async () => (await platform<{ shared: unknown[] } | null>(page, 'share'))?.shared)
      .toEqual([
        {
          title: 'Norvek',
          dialogTitle: 'Norvek',
          text:
            'Download the Norvek app and book your intercity bus seat in a few taps!\n\n' +
            'Google Play: https://play.google.com/store/apps/details?id=com.norvek.app',
        },
      ]);
    // One link is null and the other a single space, so a blank link has to count as no link.
    await setFault(page, 'GET v1/public/settings', {
      data: { google_play_link: null, app_store_link: ' ' },
    });
    // Reloading drops settings already held by the page, so the next tap works with the changed
    // ones.
    await page.reload();
    await entry(page, 'Share App').click();
    await expect(toasts(page)).toContainText('Something went wrong');
    // This relies on the reload starting a new record, since the first share would otherwise still
    // be listed.
    expect((await platform<{ shared: unknown[] } | null>(page, 'share'))?.shared ?? []).toEqual([]);
  });

  test('the about sheet shows the description and opens its links through the opener', async ({ page }) => {
    await openProfile(page, false);
    await entry(page, 'About Application').click();
    await expect(sheet(page)).toContainText('Norvek finds and books seats on intercity bus trips.');
    const links = sheet(page).locator('.about-sheet__link');
    // Twitter, LinkedIn, YouTube and TikTok are null in the demo settings.
    await expect(links).toHaveCount(6);
    // The three taps are compared in order with the opened addresses: the web link as it is, the
    // email as mailto and the phone number as tel.
    await sheet(page).getByRole('button', { name: 'Facebook' }).click();
    await sheet(page).getByRole('button', { name: 'Email' }).click();
    await sheet(page).getByRole('button', { name: 'Phone Number' }).click();
    await expect
      .poll(async () => (await platform<{ opened: string[] } | null>(page, 'launcher'))?.opened)
      .toEqual([
        'https://facebook.com/norvek.example',
        'mailto:support@norvek.example.com',
        'tel:+963112223344',
      ]);
    await expectNoA11yViolations(page);
  });

  test('rating sends 3 stars and no note by default; a failure keeps the sheet, success closes it', async ({
    page,
  }) => {
    await openProfile(page, true);
    // Collects every rating sent, including the one that is made to fail, so the attempts can be
    // compared and counted.
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && isApi('v1/app-rate')(r)) bodies.push(r.postDataJSON());
    });
    await entry(page, 'Rate Application').click();
    await expect(sheet(page).getByRole('radio', { name: '3 of 5 stars' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Three spaces are no comment: the note is sent as null.
    await sheet(page).getByRole('textbox', { name: 'Comment' }).fill('   ');
    await setFault(page, 'POST v1/app-rate', '500');
    await sheet(page).getByRole('button', { name: 'Add Rate' }).click();
    await expect(toasts(page)).toContainText('An internal server error occurred');
    await expect(sheet(page).getByRole('button', { name: 'Add Rate' })).toBeVisible();
    // Set under the same key as the 500, so the second attempt succeeds. Its body must equal the
    // first, which shows that the failure lost none of the input.
    await setFault(page, 'POST v1/app-rate', { body: {} });
    await sheet(page).getByRole('button', { name: 'Add Rate' }).click();
    await expect(toasts(page)).toContainText('Rate added successfully');
    await expect(sheet(page)).toHaveCount(0);
    expect(bodies).toEqual([
      { rate: 3, note: null },
      { rate: 3, note: null },
    ]);

    await entry(page, 'Rate Application').click();
    await sheet(page).getByRole('radio', { name: '1 of 5 stars' }).click();
    await sheet(page).getByRole('textbox', { name: 'Comment' }).fill('  Clean and quick  ');
    // Waiting starts before the tap, or the request could be over before anyone listens.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && isApi('v1/app-rate')(r));
    // A double tap must send once: two earlier attempts and this one make the three bodies
    // expected below.
    await sheet(page).getByRole('button', { name: 'Add Rate' }).dblclick();
    expect((await sent).headers()['authorization']).toBe(`Bearer ${String(travellerUser.token)}`);
    await expect(sheet(page)).toHaveCount(0);
    // The spaces around the comment are trimmed, while those inside it stay.
    expect(bodies.at(-1)).toEqual({ rate: 1, note: 'Clean and quick' });
    expect(bodies).toHaveLength(3);
  });

  test('the language switch saves the choice, turns the app around and restarts it', async ({ page }) => {
    await openProfile(page, true, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await profile(page)
      .getByRole('button', { name: /^تغيير اللغة/ })
      .click();
    await sheet(page).getByRole('radio', { name: 'English' }).check();
    // The button still carries its Arabic label, because picking the radio changes nothing until
    // the choice is confirmed.
    await sheet(page).getByRole('button', { name: 'حسناً' }).click();
    await expect
      .poll(async () => (await platform<{ restarts: number } | null>(page, 'appRestart'))?.restarts)
      .toBe(1);
    expect((await testStore(page)).ordinary.entries.locale).toBe('en');
    // The test platform records the restart and leaves the page: the sheet is still open.
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // Direction and language have changed in the running page, without a real restart.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The request for coupons is a convenient one for reading which language the app now asks the
    // server for.
    const next = page.waitForRequest((r) => isApi('v1/coupons')(r));
    await entry(page, 'My Coupons').click();
    expect((await next).headers()['accept-language']).toBe('en');
  });
});

plain('on the web the language switch reloads the app in the new language', async ({ page }) => {
  // Nothing is seeded here, so the right-to-left page is how the app starts by default.
  await page.goto('/profile');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await visiblePage(page, 'profile')
    .getByRole('button', { name: /^تغيير اللغة/ })
    .click();
  await sheet(page).getByRole('radio', { name: 'English' }).check();
  // Listening begins before the confirming tap, since the reload may follow at once. If no load
  // happens, the wait fails.
  const reloaded = page.waitForEvent('load');
  await sheet(page).getByRole('button', { name: 'حسناً' }).click();
  await reloaded;
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(visiblePage(page, 'profile')).toContainText('Change Language');
  // "Share App" fetches the settings when tapped, which gives a request whose language header can
  // be read after the reload.
  const next = page.waitForRequest((r) => isApi('v1/public/settings')(r));
  await visiblePage(page, 'profile')
    .getByRole('button', { name: /^Share App/ })
    .click();
  expect((await next).headers()['accept-language']).toBe('en');
});

test.describe('privacy policy and terms', () => {
  test('each entry pushes its type and title; the text follows the language with no fallback', async ({
    page,
  }) => {
    // Changes only the Arabic terms, so the policy opened first still shows its usual text.
    await seedFaults(page, { 'GET v1/public/settings': { data: { terms_and_conditions_ar: '' } } });
    await openProfileFromStart(page, 'ar');
    await profile(page)
      .getByRole('button', { name: /^سياسة الخصوصية/ })
      .click();
    const policy = visiblePage(page, 'privacyPolicy');
    await expect(policy.locator('h1')).toHaveText('سياسة الخصوصية');
    await expect(policy).toContainText('نحتفظ فقط بما يحتاجه الحجز.');
    await policy.getByRole('button', { name: 'رجوع' }).click();
    // Ionic keeps the left page mounted; the second push must still read its own argument.
    await expect(visiblePage(page, 'privacyPolicy')).toHaveCount(0);
    await profile(page)
      .getByRole('button', { name: /^شروط الخدمة/ })
      .click();
    await expect(visiblePage(page, 'privacyPolicy').locator('h1')).toHaveText('شروط الخدمة');
    await expect(visiblePage(page, 'privacyPolicy')).toContainText('لا يوجد محتوى متاح.');
  });

  test('server HTML is rendered sanitised: no script or handler runs', async ({ page }) => {
    // Each of the three ways to run code would leave its own number in `__ran`: 1 from the failing
    // image, 2 from the script, 3 from the tap.
    await seedFaults(page, {
      'GET v1/public/settings': {
        data: {
          privacy_policy_en:
            '<h2>Our policy</h2><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><p onclick="window.__ran=3">Tap me</p>',
        },
      },
    });
    await openProfileFromStart(page);
    await entry(page, 'Privacy Policy').click();
    const policy = visiblePage(page, 'privacyPolicy');
    // A real heading shows that the HTML is rendered as markup and not printed as text.
    await expect(policy.getByRole('heading', { name: 'Our policy' })).toBeVisible();
    // The click handler could fire only on a tap, so the paragraph has to be tapped before the
    // marker is read.
    await policy.getByText('Tap me').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(policy.locator('script, [onerror], [onclick]')).toHaveCount(0);
  });

  test('failed settings show "No content available."; the page never loads them itself', async ({ page }) => {
    await seedFaults(page, { 'GET v1/public/settings': '500' });
    const loads: Request[] = [];
    page.on('request', (r) => isApi('v1/public/settings')(r) && loads.push(r));
    await openProfileFromStart(page);
    // Waits for the load made at the start, so that it falls within `before` and is not mistaken
    // for one by the page.
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    const before = loads.length;
    await entry(page, 'Terms of Service').click();
    await expect(visiblePage(page, 'privacyPolicy')).toContainText('No content available.');
    // Compared after the message is on view, by which time the page has settled on what to show.
    expect(loads.length).toBe(before);
  });
});
