/*
 * Drives the family page in a browser against the demo server: listing, deleting and adding
 * members, forced failures, and one run in Arabic. Tests seed the signed-in traveller before the
 * page loads, act through the visible controls, then compare both the screen and the requests
 * sent. Expected counts build on a list that starts with two members, so an add gives three.
 * Request recorders fill their arrays in the background, so they start before the action they
 * watch and are read after something shows that action has finished.
 */
import type { Page, Request } from '@playwright/test';
import {
  pickFirstOfThisMonth,
  expect,
  expectNoA11yViolations,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
  formParts,
  isApi,
} from './fixtures';

/**
 * Returns a live array: it is empty at first and grows as matching requests leave the page, so
 * calls made before this one are missed. The path must match exactly, so recording
 * 'v1/family-members' does not pick up 'v1/family-members/7'.
 */
function recordCalls(page: Page, method: string, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && isApi(path)(r)) calls.push(r);
  });
  return calls;
}

/**
 * Seeding has to come before goto, because the seed is an init script that only takes effect on
 * the next page load.
 */
async function openFamily(page: Page, locale: 'en' | 'ar' = 'en') {
  await seedStorage(page, { locale, user: travellerUser });
  await page.goto('/family');
  const family = visiblePage(page, 'myFamily');
  await expect(family).toBeVisible();
  return family;
}

const cards = (page: Page) => visiblePage(page, 'myFamily').getByTestId('family-card');
/**
 * The show-modal class limits this to an open sheet, so the same locator also proves closing when
 * its count drops to 0.
 */
const addSheet = (page: Page) => page.locator('ion-modal.norvek-sheet--custom.show-modal').last();
const errorToast = (page: Page) => page.getByRole('status').locator('.norvek-toast--error');

/**
 * Waiting for the Add button means callers get a sheet that is already on screen. The name is
 * exact because Playwright otherwise matches substrings, and 'Add' is also part of 'Add Family
 * Member'.
 */
async function openAddSheet(page: Page) {
  await visiblePage(page, 'myFamily').getByRole('button', { name: 'Add Family Member' }).click();
  const sheet = addSheet(page);
  await expect(sheet.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  return sheet;
}

/**
 * Returns the picked day as YYYY-MM-01, so on 2031-05-17 it gives 2031-05-01. The first of the
 * month is never later than today, so the picker's maximum cannot rule it out, whatever day the
 * test runs.
 */
async function pickFirstOfMonth(page: Page, sheet: ReturnType<typeof addSheet>) {
  await sheet.getByRole('button', { name: 'Select Date' }).click();
  const picker = page.locator('ion-datetime');
  // Today is read inside the page so that it follows the browser's time zone, not the test
  // runner's; en-CA formats it as YYYY-MM-DD, the form compared with max.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  expect(await picker.evaluate((el) => (el as HTMLIonDatetimeElement).max)).toBe(today);
  const first = await pickFirstOfThisMonth(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  return first;
}

test.describe('my family', () => {
  test('lists the members, names as sent and relations translated', async ({ page }) => {
    await openFamily(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Lina Haddad');
    await expect(cards(page).nth(0)).toContainText('Daughter');
    await expect(cards(page).nth(1)).toContainText('Maya Khoury');
    await expect(cards(page).nth(1)).toContainText('Wife');
    await expectNoA11yViolations(page);
  });

  test('delete asks first, sends the record id, reloads without a toast; the last one leaves the empty view', async ({
    page,
  }) => {
    await openFamily(page);
    // The id is part of the recorded path, so a delete sent for another record would leave this
    // array empty and fail the count below.
    const deletes = recordCalls(page, 'DELETE', 'v1/family-members/7');
    const wife = cards(page).filter({ hasText: 'Maya Khoury' });
    await wife.getByRole('button', { name: 'Delete Family Member' }).click();
    const dialog = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(dialog).toContainText('Are you sure you want to delete this family member?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Read only once the dialog is gone, so a request sent by Cancel itself would have had its
    // chance to show.
    expect(deletes).toHaveLength(0);

    await wife.getByRole('button', { name: 'Delete Family Member' }).click();
    // The wait starts before the tap; started afterwards, it could miss a quick reload and hang.
    const reload = page.waitForRequest((r) => r.method() === 'GET' && isApi('v1/family-members')(r));
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Delete' }).click();
    await reload;
    expect(deletes).toHaveLength(1);
    await expect(cards(page)).toHaveCount(1);
    // Matches a toast of any kind, not just errors. It follows the card count because a count of 0
    // would pass at once if checked before the delete had taken effect.
    await expect(page.getByRole('status').locator('.norvek-toast')).toHaveCount(0);

    // No name filter is needed now: one card is left, so the button is unambiguous.
    await cards(page).getByRole('button', { name: 'Delete Family Member' }).click();
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Delete' }).click();
    await expect(visiblePage(page, 'myFamily').getByText('No data found')).toBeVisible();
    await expect(
      visiblePage(page, 'myFamily').getByRole('button', { name: 'Add Family Member' }),
    ).toBeVisible();
  });

  test('a failed delete keeps the list and shows its error', async ({ page }) => {
    await openFamily(page);
    await expect(cards(page)).toHaveCount(2);
    // Set after the list has loaded, since the switch is written to the localStorage of the open
    // page.
    await setFault(page, 'DELETE v1/family-members/:id', '500');
    await cards(page).first().getByRole('button', { name: 'Delete Family Member' }).click();
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Delete' }).click();
    await expect(errorToast(page)).toHaveText('An internal server error occurred. Please try again later.');
    await expect(cards(page)).toHaveCount(2);
  });

  test('a failed list shows the error view and keeps the add button', async ({ page }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    // Fault switches live in localStorage, which needs a page of the app's origin, so the app is
    // opened once before the switch is set. The second goto then loads the list with the fault in
    // place.
    await page.goto('/');
    await setFault(page, 'GET v1/family-members', 'malformed');
    await page.goto('/family');
    const family = visiblePage(page, 'myFamily');
    await expect(family.getByText('Some thing went wrong')).toBeVisible();
    await expect(family.getByRole('button', { name: 'Add Family Member' })).toBeVisible();
  });

  test('the add form checks in order, sends one form per burst of taps, then reloads and closes', async ({
    page,
  }) => {
    await openFamily(page);
    await expect(cards(page)).toHaveCount(2);
    const posts = recordCalls(page, 'POST', 'v1/family-members');
    const sheet = await openAddSheet(page);
    await expectNoA11yViolations(page);
    const add = sheet.getByRole('button', { name: 'Add', exact: true });

    // Spaces alone count as empty, so this field and the untouched Last Name each show the
    // message, which makes two.
    await sheet.getByRole('textbox', { name: 'First Name' }).fill('   ');
    await add.click();
    await expect(sheet.getByText('Filed is required')).toHaveCount(2);
    // The padded values check trimming: ' Omar ' must be sent as 'Omar', ' C-7 ' as 'C-7', and the
    // blank passport number as an empty string.
    await sheet.getByRole('textbox', { name: 'First Name' }).fill(' Omar ');
    await sheet.getByRole('textbox', { name: 'Last Name' }).fill('Haddad');
    await sheet.getByRole('textbox', { name: 'Mother Name' }).fill(' Maya ');
    await sheet.getByRole('textbox', { name: 'Passport number' }).fill('   ');
    await sheet.getByRole('textbox', { name: 'Civil registration number' }).fill(' C-7 ');

    // Each round taps Add, expects the first check still failing, then fills in that field so the
    // next round reaches the next check. The birthday round fills in nothing; the date is picked
    // after the loop.
    for (const message of ['Please select gender', 'Please select relation type', 'Please select birthday']) {
      await add.click();
      await expect(errorToast(page).last()).toHaveText(message);
      if (message === 'Please select gender') {
        await sheet.getByRole('textbox', { name: 'Gender' }).click();
        // Exact, because 'Male' would otherwise match 'Female' too: name matching ignores case and
        // accepts substrings.
        await page.getByRole('radio', { name: 'Male', exact: true }).click();
      } else if (message === 'Please select relation type') {
        await sheet.getByRole('textbox', { name: 'Relation Type' }).click();
        await page.getByRole('radio', { name: 'Son', exact: true }).click();
        await expect(sheet.getByRole('textbox', { name: 'Relation Type' })).toHaveValue('Son');
      }
    }
    // Four taps on Add have been refused by now, one for the names and three in the loop, and none
    // may have sent a request.
    expect(posts).toHaveLength(0);
    const birthday = await pickFirstOfMonth(page, sheet);
    await sheet.getByRole('switch', { name: 'Is child' }).click();

    const reload = page.waitForRequest((r) => r.method() === 'GET' && isApi('v1/family-members')(r));
    // Both clicks run in one synchronous script, so no server answer can arrive between them. Two
    // Playwright clicks would each wait for the button to be ready and could hide a double send.
    await add.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await reload;
    expect(posts).toHaveLength(1);
    // Compares order as well as content. Optional fields left blank are still sent as empty
    // strings, and the choices go out as codes ('1', 'son') while the form shows their labels.
    expect(formParts(posts[0])).toEqual([
      ['first_name', 'Omar'],
      ['last_name', 'Haddad'],
      ['father_name', ''],
      ['mother_name', 'Maya'],
      ['identity_number', ''],
      ['birthday', birthday],
      ['gender', '1'],
      ['relation_type', 'son'],
      ['is_child', 'true'],
      ['civil_registration_number', 'C-7'],
    ]);
    await expect(page.getByRole('status').getByText('Added successfully')).toBeVisible();
    await expect(addSheet(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2)).toContainText('Omar Haddad');
  });

  for (const kind of ['500', 'timeout'] as const) {
    test(`a ${kind} answer to the add shows its error and keeps every value`, async ({ page }) => {
      await openFamily(page);
      await setFault(page, 'POST v1/family-members', kind);
      const sheet = await openAddSheet(page);
      await sheet.getByRole('textbox', { name: 'First Name' }).fill('Omar');
      await sheet.getByRole('textbox', { name: 'Last Name' }).fill('Haddad');
      await sheet.getByRole('textbox', { name: 'Gender' }).click();
      await page.getByRole('radio', { name: 'Female' }).click();
      await sheet.getByRole('textbox', { name: 'Relation Type' }).click();
      await page.getByRole('radio', { name: 'Wife' }).click();
      await pickFirstOfMonth(page, sheet);
      await sheet.getByRole('button', { name: 'Add', exact: true }).click();
      // The longer limit leaves room for the timeout case, where the error may take a while to
      // appear.
      await expect(errorToast(page)).toBeVisible({ timeout: 8000 });
      await expect(sheet.getByRole('textbox', { name: 'First Name' })).toHaveValue('Omar');
      await expect(sheet.getByRole('textbox', { name: 'Gender' })).toHaveValue('Female');
      await expect(sheet.getByRole('textbox', { name: 'Relation Type' })).toHaveValue('Wife');
      // The month and year depend on the day of the run, so only their shape is checked, while the
      // day must be 01, as in 'May 01, 2031'.
      await expect(sheet.getByRole('button', { name: /Select Date: \w{3} 01, \d{4}/ })).toBeVisible();
    });
  }

  test('in Arabic the birthday is still sent with Western digits', async ({ page }) => {
    await openFamily(page, 'ar');
    const posts = recordCalls(page, 'POST', 'v1/family-members');
    // The sheet is opened by hand here because openAddSheet looks for the English button names.
    await visiblePage(page, 'myFamily').getByRole('button', { name: 'إضافة فرد من العائلة' }).click();
    const sheet = addSheet(page);
    await sheet.getByRole('textbox', { name: 'الاسم الأول' }).fill('عمر');
    await sheet.getByRole('textbox', { name: 'الكنية' }).fill('حداد');
    await sheet.getByRole('textbox', { name: 'الجنس' }).click();
    await page.getByRole('radio', { name: 'ذكر' }).click();
    await sheet.getByRole('textbox', { name: 'صلة القرابة' }).click();
    await page.getByRole('radio', { name: 'ابن', exact: true }).click();
    await sheet.getByRole('button', { name: 'اختر التاريخ' }).click();
    const first = await pickFirstOfThisMonth(page);
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await sheet.getByRole('button', { name: 'إضافة', exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    // The third card has appeared by now, so the request is already recorded. The expected date is
    // built with the en-CA format, so Arabic digits in the sent birthday would not match.
    expect(formParts(posts[0])).toContainEqual(['birthday', first]);
    await expect(cards(page).nth(2)).toContainText('عمر حداد');
  });
});
