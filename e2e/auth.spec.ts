/*
 * Drives the sign-in path against the demo server: first launch, phone entry, the code, profile
 * completion, and signing out and in again. The tests seed the device storage before loading a
 * page, act through the controls of the visible page, then check what was sent, where the app went
 * and what it stored. Faults seeded before the load reach the requests of the start itself, while
 * those set later act on a page already open. Waits and recorders for a request are set up before
 * the step that causes it, since they see nothing sent earlier.
 */
import type { Page, Request } from '@playwright/test';
import {
  pickFirstOfThisMonth,
  expect,
  expectNoA11yViolations,
  platform,
  seedFaults,
  seedStorage,
  setFault,
  test,
  testStore,
  visiblePage,
  isApi,
  pressHardwareBack,
} from './fixtures';

/** A phone that signs in for the first time: the demo server knows no name for it. */
const NEW_PHONE = '955123456';

/**
 * A signed-in user who has not completed the profile: the token is there, but first_name is null,
 * and that sends the app to the profile form. Tests that need a completed user spread this record
 * and set first_name.
 */
const nameless = {
  id: 77,
  person_id: null,
  first_name: null,
  last_name: null,
  email: null,
  dial_country_code: '963',
  phone: NEW_PHONE,
  gender: null,
  avatar: null,
  identity_number: null,
  token: 'fresh-token-77',
  birth_day: null,
  father_name: null,
  mother_name: null,
  civil_registration_number: null,
  passport_number: null,
};

/** Every call to one endpoint the page makes, in order. */
function recordCalls(page: Page, path: string): Request[] {
  // The array is handed back empty and filled by the listener later, so callers start recording
  // before they act and read it afterwards. Calls made before that are not in it.
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (isApi(path)(r)) calls.push(r);
  });
  return calls;
}

/**
 * The secure store keeps the user as a JSON string. Null means that no user is stored, which the
 * failure tests rely on.
 */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const raw = (await testStore(page)).secure.entries.user;
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
}

async function openLogin(page: Page): Promise<void> {
  // With firstTime true, onboarding counts as seen, so the login page is not preceded by it.
  await seedStorage(page, { locale: 'en', firstTime: true });
  await page.goto('/login');
  await expect(visiblePage(page, 'login')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Only the first cell is clicked. The code input passes the focus on after each digit, so plain
  // typing fills the rest.
  await visiblePage(page, 'verificationCode').getByRole('textbox', { name: 'Digit 1 of 4' }).click();
  await page.keyboard.type(code);
}

/**
 * Reads the component's own value and not the separate cells. An unset value becomes an empty
 * string, so a comparison with a code fails plainly.
 */
const codeValue = (page: Page) =>
  visiblePage(page, 'verificationCode')
    .locator('ion-input-otp')
    .evaluate((el) => String((el as HTMLElement & { value?: unknown }).value ?? ''));

test.describe('first launch', () => {
  test('splash loads the settings, then onboarding; Skip sets the flag and opens login', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    // Set up before the page opens, because the settings are asked for during the start and a
    // later wait could miss the request.
    const settings = page.waitForRequest(isApi('v1/public/settings'));
    await page.goto('/');
    await settings;
    await expect(page).toHaveURL(/\/onboarding$/);
    const onboarding = visiblePage(page, 'onboarding');
    await expect(onboarding.getByText('Find the right trip')).toBeVisible();
    await expectNoA11yViolations(page);

    await onboarding.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The flag may be written after the URL has changed, so it is polled. The store holds text,
    // hence the string 'true' and not a boolean.
    await expect.poll(async () => (await testStore(page)).ordinary.entries.first_time).toBe('true');
  });

  test('a failing settings load does not hold the start up', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    // The fault must be in place before the page loads, as the request it breaks belongs to the
    // start.
    await seedFaults(page, { 'GET v1/public/settings': '500' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(visiblePage(page, 'onboarding').getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('a later start, with onboarding seen, goes straight to login', async ({ page }) => {
    await seedStorage(page, { locale: 'en', firstTime: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Next" walks the slides; the last reads "Get Started" without "Skip" and leads to login', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/onboarding');
    const onboarding = visiblePage(page, 'onboarding');
    // Two presses of Next lead from the first slide to the third and last.
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await expect(onboarding.getByText('Filter the trip according to your preferences')).toBeVisible();
    await onboarding.getByRole('button', { name: 'Next' }).click();
    await expect(onboarding.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(onboarding.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await onboarding.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(async () => (await testStore(page)).ordinary.entries.first_time).toBe('true');
  });

  // The two records differ in first_name alone, so that field decides between the profile form and
  // home.
  for (const [name, user, target] of [
    ['without a first name', nameless, /\/complete-profile$/],
    ['with a first name', { ...nameless, first_name: 'Lina' }, /\/home$/],
  ] as const) {
    test(`a stored user ${name} is led on from splash`, async ({ page }) => {
      await seedStorage(page, { locale: 'en', user });
      await page.goto('/');
      await expect(page).toHaveURL(target);
    });
  }
});

test.describe('login', () => {
  test('an empty field shows "Filed is required" and sends nothing', async ({ page }) => {
    await openLogin(page);
    // Recording starts before the click, so a request sent at once would be caught.
    const calls = recordCalls(page, 'v1/otp-login');
    await visiblePage(page, 'login').getByRole('button', { name: 'Login', exact: true }).click();
    await expect(visiblePage(page, 'login').getByText('Filed is required')).toBeVisible();
    // The absence of a request cannot be waited for. The pause gives one sent by mistake time to
    // show up before the count is read.
    await page.waitForTimeout(300);
    expect(calls).toHaveLength(0);
    await expectNoA11yViolations(page);
  });

  test('sends the number without its leading zero, "963" and SMS until changed', async ({ page }) => {
    await openLogin(page);
    const login = visiblePage(page, 'login');
    await login.getByRole('textbox', { name: 'Enter your phone number' }).fill('0944556677');
    const sent = page.waitForRequest(isApi('v1/otp-login'));
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    // Comparing the raw body also checks the order of the keys and the types: the code is a string
    // without a plus, and the channel a real boolean.
    expect((await sent).postData()).toBe(
      '{"phone":"944556677","dial_country_code":"963","send_via_whatsapp":false}',
    );
    await expect(page).toHaveURL(/\/verification-code$/);
    // The code page shows the number as it was sent: 0944556677 was typed, 944556677 appears.
    await expect(visiblePage(page, 'verificationCode').getByText('944556677')).toBeVisible();
  });

  test('"Enter as a guest" opens the home tab without signing in', async ({ page }) => {
    await openLogin(page);
    await visiblePage(page, 'login').getByRole('button', { name: 'Enter as a guest' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // A guest has no token entry at all, so undefined is expected here and not null.
    expect((await testStore(page)).secure.entries.token).toBeUndefined();
  });

  test('a picked country and WhatsApp are sent as chosen', async ({ page }) => {
    await openLogin(page);
    const login = visiblePage(page, 'login');
    // Just one leading zero is dropped, so 00944 goes out as 0944. The picked code is sent with
    // its plus, unlike the default 963.
    await login.getByRole('textbox', { name: 'Enter your phone number' }).fill('00944');
    await login.getByRole('radio', { name: 'WhatsApp' }).click();
    await login.getByRole('button', { name: 'Select country code' }).click();
    const dialog = page.locator('ion-modal.show-modal');
    await dialog.getByRole('searchbox').fill('+20');
    await dialog.getByText('Egypt').click();
    await expect(login.getByRole('button', { name: 'Select country code' })).toContainText('+20');
    const sent = page.waitForRequest(isApi('v1/otp-login'));
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    expect((await sent).postData()).toBe(
      '{"phone":"0944","dial_country_code":"+20","send_via_whatsapp":true}',
    );
  });

  // What the phone field sends for what is typed ("963" until a country is picked); null: refused.
  const phoneTable: Array<[typed: string, country: string | null, phone: string | null, code: string]> = [
    ['٠٩٤٤٥٥٦٦٧٧', null, '944556677', '963'],
    ['۰۹۴۴ ۵۵۶ ۶۷۷', null, '944556677', '963'],
    ['0944-556-677', null, '944556677', '963'],
    ['+963 944 556 677', null, '944556677', '963'],
    ['00963 0944556677', null, '944556677', '963'],
    ['+20 100 123 4567', 'Egypt', '1001234567', '+20'],
    ['0944abc677', null, null, '963'],
    ['+20 944556677', null, null, '963'],
    ['(0944) 556677', null, null, '963'],
  ];
  // Arabic and Persian digits become Latin ones, and spaces and hyphens are dropped. "00963
  // 0944556677" loses first the 00963 and then the zero, leaving 944556677. Letters, brackets, or
  // a +20 number while 963 is still chosen are refused. In the refused rows the code is not read.
  for (const [typed, country, phone, code] of phoneTable) {
    test(`a phone typed as ${JSON.stringify(typed)}${country ? ` for ${country}` : ''} is ${
      phone === null ? 'refused' : `sent as ${phone}`
    }`, async ({ page }) => {
      await openLogin(page);
      const calls = recordCalls(page, 'v1/otp-login');
      const login = visiblePage(page, 'login');
      // The row's code serves three times: as the search text, as the label to wait for and as the
      // value expected in the request.
      if (country) {
        await login.getByRole('button', { name: 'Select country code' }).click();
        const dialog = page.locator('ion-modal.show-modal');
        await dialog.getByRole('searchbox').fill(code);
        await dialog.getByText(country).click();
        // Waiting for the label makes sure the new country has been taken over before the form is
        // sent.
        await expect(login.getByRole('button', { name: 'Select country code' })).toContainText(code);
      }
      const field = login.getByRole('textbox', { name: 'Enter your phone number' });
      await field.fill(typed);
      await login.getByRole('button', { name: 'Login', exact: true }).click();
      if (phone === null) {
        await expect(login.getByText('Enter a valid phone number')).toBeVisible();
        await page.waitForTimeout(300);
        expect(calls).toHaveLength(0);
        // A refused entry stays exactly as typed, so the user can correct it.
        await expect(field).toHaveValue(typed);
        // Refused rows end here. The return also tells the compiler that phone is a string in the
        // lines below.
        return;
      }
      await expect(page).toHaveURL(/\/verification-code$/);
      // Comparing the whole list proves the content and also that exactly one request was sent.
      expect(calls.map((c) => c.postDataJSON())).toEqual([
        { phone, dial_country_code: code, send_via_whatsapp: false },
      ]);
      await expect(visiblePage(page, 'verificationCode').getByText(phone)).toBeVisible();
    });
  }

  for (const [kind, text] of [
    ['500', 'An internal server error occurred. Please try again later.'],
    ['timeout', 'You Have No Internet Connection'],
    ['malformed', 'UnKnown error'],
  ] as const) {
    test(`a ${kind} answer shows its error and keeps the number`, async ({ page }) => {
      await openLogin(page);
      // The login page is already open, so the fault is set on the running app and meets only the
      // request sent from here on.
      await setFault(page, 'POST v1/otp-login', kind);
      const login = visiblePage(page, 'login');
      const field = login.getByRole('textbox', { name: 'Enter your phone number' });
      await field.fill('0944556677');
      await login.getByRole('button', { name: 'Login', exact: true }).click();
      // A timeout may be reported later than the other kinds, so the message gets up to eight
      // seconds.
      await expect(page.getByRole('status').getByText(text)).toBeVisible({ timeout: 8000 });
      await expect(page).toHaveURL(/\/login$/);
      await expect(field).toHaveValue('0944556677');
    });
  }
});

test.describe('verification code', () => {
  // Goes through the real login form, because the code page opened directly, without its argument,
  // leads home. The phone is passed without its leading zero, which is put back for typing; the
  // app drops it again before sending.
  async function reachVerification(page: Page, phone = NEW_PHONE, whatsapp = false): Promise<void> {
    await openLogin(page);
    const login = visiblePage(page, 'login');
    await login.getByRole('textbox', { name: 'Enter your phone number' }).fill(`0${phone}`);
    if (whatsapp) await login.getByRole('radio', { name: 'WhatsApp' }).click();
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(visiblePage(page, 'verificationCode')).toBeVisible();
  }

  test('counts down from 55; "Resend Code" sends the same request again and restarts', async ({ page }) => {
    // The fake clock has to be installed before the app loads, so that the countdown's timers run
    // on it.
    await page.clock.install();
    await reachVerification(page, NEW_PHONE, true);
    const view = visiblePage(page, 'verificationCode');
    await expect(view.getByText('00:55')).toBeVisible();
    const resend = view.getByRole('button', { name: 'Resend Code' });
    await expect(resend).toBeDisabled();
    await expectNoA11yViolations(page);

    // Freeze the clock, then step it from wherever the countdown stands.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    // The clock now stands still, so the reading cannot go stale. The text looks like 00:52, and
    // slice(3) leaves the seconds: with 52 left, the clock runs 43 seconds to reach 00:09, and 9
    // more bring it to 00:00.
    const left = Number((await view.locator('.verify-countdown bdi').textContent())?.slice(3));
    await page.clock.runFor((left - 9) * 1000);
    await expect(view.getByText('00:09')).toBeVisible();
    await expect(resend).toBeDisabled();
    // The button is checked at 9 seconds and again at zero, to show that it opens at the end of
    // the countdown.
    await page.clock.runFor(9_000);
    await expect(view.getByText('00:00')).toBeVisible();
    await expect(resend).toBeEnabled();

    // WhatsApp was chosen at login so that the repeated request shows the choice is kept; with
    // SMS, a fall back to the default would go unnoticed.
    const again = page.waitForRequest(isApi('v1/otp-login'));
    await resend.click();
    expect((await again).postData()).toBe(
      `{"phone":"${NEW_PHONE}","dial_country_code":"963","send_via_whatsapp":true}`,
    );
    // The clock is still paused here, so the new countdown stands at its full 55 seconds.
    await expect(view.getByText('00:55')).toBeVisible();
    await expect(resend).toBeDisabled();
  });

  test('an empty code shows "Filed is required" and sends nothing', async ({ page }) => {
    await reachVerification(page);
    const calls = recordCalls(page, 'v1/verify-otp');
    await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
    await expect(visiblePage(page, 'verificationCode').getByText('Filed is required')).toBeVisible();
    await page.waitForTimeout(300);
    expect(calls).toHaveLength(0);
  });

  test('a wrong code shows the server message and keeps the page and the code', async ({ page }) => {
    await reachVerification(page);
    // The demo server refuses 0000 and accepts 1234, the code used by the tests that go on.
    await typeCode(page, '0000');
    await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('status').getByText('Wrong code')).toBeVisible();
    await expect(page).toHaveURL(/\/verification-code$/);
    expect(await codeValue(page)).toBe('0000');
    // The server's message is already on screen, so the answer has been handled by the time the
    // store is read.
    expect(await storedUser(page)).toBeNull();
  });

  test('an SMS fed to the reader fills the code; verifying stores the user and the next authorised call carries its token', async ({
    page,
  }) => {
    await reachVerification(page);
    // The reader starts listening some time after the page shows, and a message delivered before
    // that could go unheard. Until the reader's state exists the poll sees undefined and tries
    // again.
    await expect
      .poll(async () => (await platform<{ listening: boolean }>(page, 'smsReader'))?.listening)
      .toBe(true);
    // The message is a whole sentence, so the app has to pick the four digits out of it.
    await page.evaluate(() =>
      (
        window as unknown as { __norvekTest: { smsReader: { deliver(t: string): void } } }
      ).__norvekTest.smsReader.deliver('Your Norvek code is 1234. Do not share it.'),
    );
    await expect.poll(() => codeValue(page)).toBe('1234');

    const verify = page.waitForRequest(isApi('v1/verify-otp'));
    await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
    const body = (await verify).postDataJSON() as Record<string, string>;
    // Comparing the list of keys fixes their order and also rules out any further field.
    expect(Object.keys(body)).toEqual(['phone', 'dial_country_code', 'otp', 'device_token']);
    expect(body).toMatchObject({ phone: NEW_PHONE, dial_country_code: '963', otp: '1234' });
    // Either form of device token passes, so the test does not depend on which one the app had at
    // hand.
    expect(body.device_token).toMatch(/^(test-device-token|dummy_token_\d+)$/);

    await expect(page).toHaveURL(/\/complete-profile$/);
    const user = await storedUser(page);
    expect(user?.phone).toBe(NEW_PHONE);
    // The token is stored twice, inside the user record and as an entry of its own, and the two
    // have to agree.
    const token = String(user?.token);
    expect((await testStore(page)).secure.entries.token).toBe(token);

    const profile = visiblePage(page, 'completeProfile');
    await profile.getByRole('textbox', { name: 'First Name' }).fill('Lina');
    const save = page.waitForRequest(isApi('v1/complete-profile'));
    await profile.getByRole('button', { name: 'Submit' }).click();
    // Saving the profile serves as the next authorised call. Playwright gives header names in
    // lower case, hence the spelling of the key.
    expect((await save).headers()['authorization']).toBe(`Bearer ${token}`);
  });

  test('a known traveller with a name is led to the home tab', async ({ page }) => {
    // The demo server has a first name for this number, unlike NEW_PHONE, so the same code leads
    // home and not to the profile form.
    await reachVerification(page, '944556677');
    await typeCode(page, '1234');
    await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('status').getByText('Verification code verified successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect((await storedUser(page))?.first_name).toBe('Rami');
  });

  for (const [name, answer] of [
    ['"data" null', { body: { data: null } }],
    ['a user record without a token', { data: { token: null } }],
  ] as const) {
    test(`an accepted answer with ${name} is a failure: nothing stored, no success, no navigation`, async ({
      page,
    }) => {
      await reachVerification(page);
      await setFault(page, 'POST v1/verify-otp', answer);
      await typeCode(page, '1234');
      // The response is awaited, not just the request, so that its body can be read. It still
      // reports success, which shows that the failure comes from the app's own check of the data.
      const verified = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/verify-otp');
      await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
      expect(await (await verified).json()).toMatchObject({ success: true });
      await expect(page.getByRole('status').getByText('Something went wrong')).toBeVisible();
      // Looked for only after the error is on screen, so a count of zero does not simply mean that
      // the answer has yet to come.
      await expect(page.getByRole('status').getByText('Verification code verified successfully')).toHaveCount(
        0,
      );
      await expect(page).toHaveURL(/\/verification-code$/);
      expect(await storedUser(page)).toBeNull();
      expect((await testStore(page)).secure.entries.token).toBeUndefined();
      // The typed code must survive the failure, so that the user can try again without entering
      // it anew.
      expect(await codeValue(page)).toBe('1234');
    });
  }

  for (const [kind, text] of [
    ['500', 'An internal server error occurred. Please try again later.'],
    ['timeout', 'You Have No Internet Connection'],
    ['malformed', 'UnKnown error'],
  ] as const) {
    test(`a ${kind} answer shows its error and keeps the code`, async ({ page }) => {
      await reachVerification(page);
      // The fault names the verify call alone, so the login request that led here is not touched
      // by it.
      await setFault(page, 'POST v1/verify-otp', kind);
      await typeCode(page, '1234');
      await visiblePage(page, 'verificationCode').getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByRole('status').getByText(text)).toBeVisible({ timeout: 8000 });
      await expect(page).toHaveURL(/\/verification-code$/);
      expect(await codeValue(page)).toBe('1234');
    });
  }
});

test.describe('complete profile', () => {
  // Seeding the user without a name takes the place of the whole sign-in, so the form can be
  // opened directly.
  async function openProfile(page: Page): Promise<void> {
    await seedStorage(page, { locale: 'en', user: nameless });
    await page.goto('/complete-profile');
    await expect(visiblePage(page, 'completeProfile')).toBeVisible();
  }

  test('sends only the fields that are set, in order, merges the answer and goes home', async ({ page }) => {
    await openProfile(page);
    const profile = visiblePage(page, 'completeProfile');
    await expectNoA11yViolations(page);
    // The three entries cover the cleaning of text: the name loses its outer spaces, the identity
    // number keeps its leading zero because it stays text, and the email of spaces alone is left
    // out of the request.
    await profile.getByRole('textbox', { name: 'First Name' }).fill('  Lina ');
    await profile.getByRole('textbox', { name: 'Identity Number' }).fill('0102');
    await profile.getByRole('textbox', { name: 'Email' }).fill('   ');
    // Gender is not typed: a click on the field opens a choice of radio buttons, which is looked
    // up on the whole page.
    await profile.getByRole('textbox', { name: 'Gender' }).click();
    await page.getByRole('radio', { name: 'Female' }).click();
    await expect(profile.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');

    const save = page.waitForRequest(isApi('v1/complete-profile'));
    await profile.getByRole('button', { name: 'Submit' }).click();
    // The form is sent as multipart data: a header with the field's name, a blank line, then the
    // value up to the line end. The pattern below pulls out these pairs in order. A missing body
    // becomes an empty string, so the comparison fails and not the parsing.
    const form = (await save).postData() ?? '';
    expect([...form.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]])).toEqual([
      ['first_name', 'Lina'],
      ['identity_number', '0102'],
      ['gender', '2'],
    ]);
    await expect(page.getByRole('status').getByText('Profile completed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const user = await storedUser(page);
    // The answer is merged into the stored user, and the token must come through unchanged. Gender
    // was sent as the text 2 but is stored as a number.
    expect(user).toMatchObject({
      first_name: 'Lina',
      identity_number: '0102',
      gender: 2,
      token: nameless.token,
    });
  });

  test('a blank first name is refused', async ({ page }) => {
    await openProfile(page);
    const calls = recordCalls(page, 'v1/complete-profile');
    const profile = visiblePage(page, 'completeProfile');
    // Spaces alone count as empty, since the name is trimmed before it is checked.
    await profile.getByRole('textbox', { name: 'First Name' }).fill('   ');
    await profile.getByRole('button', { name: 'Submit' }).click();
    await expect(profile.getByText('Filed is required')).toBeVisible();
    await page.waitForTimeout(300);
    expect(calls).toHaveLength(0);
  });

  test('the birthday picker ends at today and the date is sent as yyyy-MM-dd', async ({ page }) => {
    await openProfile(page);
    const profile = visiblePage(page, 'completeProfile');
    await profile.getByRole('textbox', { name: 'First Name' }).fill('Lina');
    await profile.getByRole('button', { name: 'Select your birth date' }).click();
    const picker = page.locator('ion-datetime');
    // The en-CA locale writes a date as yyyy-MM-dd, the picker's own format. It is worked out
    // inside the page, so that it follows the browser's time zone, where a UTC date could be a day
    // off.
    const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
    expect(
      await picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max]),
    ).toEqual(['1920-01-01', today]);
    // The first of the current month is never later than today, so it can be picked on whatever
    // day the test runs.
    await pickFirstOfThisMonth(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      profile.getByRole('button', { name: /Select your birth date: \w{3} 01, \d{4}/ }),
    ).toBeVisible();
    const save = page.waitForRequest(isApi('v1/complete-profile'));
    await profile.getByRole('button', { name: 'Submit' }).click();
    // The line end right after the day proves that no time of day follows the date.
    expect((await save).postData()).toMatch(/name="birthday"\r\n\r\n\d{4}-\d{2}-01\r\n/);
  });

  for (const kind of ['500', 'timeout', 'malformed'] as const) {
    test(`a ${kind} answer shows its error and keeps the form`, async ({ page }) => {
      await openProfile(page);
      await setFault(page, 'POST v1/complete-profile', kind);
      const profile = visiblePage(page, 'completeProfile');
      await profile.getByRole('textbox', { name: 'First Name' }).fill('Lina');
      await profile.getByRole('textbox', { name: 'Father Name' }).fill('Omar');
      await profile.getByRole('button', { name: 'Submit' }).click();
      // The toast is recognised by its error class and not by its text, so one check serves all
      // three kinds.
      await expect(page.getByRole('status').locator('.norvek-toast--error')).toBeVisible({ timeout: 8000 });
      await expect(page).toHaveURL(/\/complete-profile$/);
      await expect(profile.getByRole('textbox', { name: 'First Name' })).toHaveValue('Lina');
      await expect(profile.getByRole('textbox', { name: 'Father Name' })).toHaveValue('Omar');
    });
  }
});

test.describe('in Arabic', () => {
  test('the code cells and the gender field read and point the Arabic way', async ({ page }) => {
    await seedStorage(page, { locale: 'ar', firstTime: true });
    await page.goto('/login');
    const login = visiblePage(page, 'login');
    await login.getByRole('textbox', { name: 'أدخل رقم هاتفك' }).fill(`0${NEW_PHONE}`);
    await login.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    const verification = visiblePage(page, 'verificationCode');
    await expect(verification.getByRole('textbox', { name: 'الخانة 1 من 4' })).toBeVisible();
    // Ionic hides the cells other than the current one from the reading order; each is named all the same.
    expect(
      await verification.locator('ion-input-otp input').evaluateAll((cells) => cells.map((c) => c.ariaLabel)),
    ).toEqual(['الخانة 1 من 4', 'الخانة 2 من 4', 'الخانة 3 من 4', 'الخانة 4 من 4']);

    // Seeding again in the middle of the test swaps the stored user, and the page load that
    // follows starts the app with it. The code need not be entered to reach the profile form.
    await seedStorage(page, { locale: 'ar', user: nameless });
    await page.goto('/complete-profile');
    // The field is found by its Arabic placeholder, so this also fails if the label is left
    // untranslated.
    const chevron = visiblePage(page, 'completeProfile').locator(
      '.norvek-field:has(input[placeholder="الجنس"]) .norvek-field__suffix img',
    );
    await expect(chevron).toBeVisible();
    // This matrix is a horizontal mirror: x is multiplied by -1 and y is kept, so the arrow points
    // the other way.
    expect(await chevron.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});

test.describe('the sign-in screens opened again', () => {
  // Each replaces the screen before it, so the phone's back has nothing to go to: it leaves them be.
  const stays = async (page: Page, id: string) => {
    await pressHardwareBack(page);
    await expect(visiblePage(page, id)).toBeVisible();
  };

  test('show themselves: onboarding, login and the code, again after signing out', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/');
    await expect(visiblePage(page, 'onboarding')).toBeVisible();
    await stays(page, 'onboarding');
    await visiblePage(page, 'onboarding').getByRole('button', { name: 'Skip' }).click();

    // The first round comes to login from onboarding, the second from signing out. Running the
    // same steps twice shows up a page left over from the first round.
    for (let opening = 1; opening <= 2; opening++) {
      const login = visiblePage(page, 'login');
      await expect(login).toBeVisible();
      await expect(visiblePage(page, 'onboarding')).toHaveCount(0);
      await stays(page, 'login');
      // A number with a name on the demo server, so that each round ends at home and not at the
      // profile form.
      await login.getByRole('textbox', { name: 'Enter your phone number' }).fill('0944556677');
      await login.getByRole('button', { name: 'Login', exact: true }).click();
      const code = visiblePage(page, 'verificationCode');
      await expect(code.getByText('944556677')).toBeVisible();
      await expect(visiblePage(page, 'login')).toHaveCount(0);
      await stays(page, 'verificationCode');
      await typeCode(page, '1234');
      await code.getByRole('button', { name: 'Verify' }).click();
      await expect(visiblePage(page, 'home')).toBeVisible();

      // Signed out from the profile tab: the login page opens afresh.
      await page.getByRole('navigation').getByRole('button', { name: 'profile' }).click();
      // Anchored at the start only, so the row's name may carry on after the word.
      await visiblePage(page, 'profile')
        .getByRole('button', { name: /^Logout/ })
        .click();
      // Ionic marks overlays that are not on show with overlay-hidden, so those are passed over.
      // Looking inside the alert keeps its confirming button apart from the profile row of the
      // same name.
      await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Logout' }).click();
    }
    // The loop checks the login page at the start of a round, so the second signing out needs its
    // own check here.
    await expect(visiblePage(page, 'login')).toBeVisible();
    await expect(visiblePage(page, 'verificationCode')).toHaveCount(0);
  });
});
