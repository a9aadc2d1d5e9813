/*
 * Drives the company page in a real browser, from opening it on the home strip to its tabs,
 * contacts, help button, trip search and failed load. The short locator helpers at the top scope
 * lookups to the visible company page, so a test can name a tab or panel by its label alone. What
 * the page does outside its own markup is caught by recorders: API calls, opened links and motions
 * started by script. A recorder or fault has to be in place before the page loads, as what
 * happened earlier would be missed.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectNoA11yViolations,
  openedLinks,
  recordApiCalls,
  seedFaults,
  test,
  visiblePage,
  seedBeforeEach,
} from './fixtures';

const opened = openedLinks;
/**
 * Playwright locators are resolved when used, not when made, so one of these may be built before
 * the page or panel it names is on screen.
 */
const company = (page: Page) => visiblePage(page, 'companyDetails');
const tab = (page: Page, name: string) => company(page).getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => company(page).getByRole('tabpanel', { name });
/** Notes, in the page, the class of each element that starts a motion inside the Buses tab. */
const noteBusMotions = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the list starts
    // empty at every load and misses no early motion. The function is sent to the browser and
    // can't reach variables of this module, hence the property on `window`.
    const seen: string[] = [];
    (window as unknown as { __busMotions: typeof seen }).__busMotions = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // Only motions started through `Element.animate` are noted; CSS transitions and keyframes
      // don't pass here. The original is still called with the same `this` and arguments, so the
      // page gets its real `Animation` back.
      if (this.closest('.company-buses')) seen.push(this.className);
      return animate.apply(this, args);
    };
  });
const busMotions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __busMotions: string[] }).__busMotions);

test.describe('company page', () => {
  // The tests find buttons, tabs and panels by their English names, so the locale has to be fixed
  // before each one.
  seedBeforeEach({ locale: 'en' });

  test('opens from the strip without authorisation and shows its information and contacts', async ({
    page,
  }) => {
    // Recording starts before the navigation so that the company's load can't slip past it.
    const calls = recordApiCalls(page);
    await page.goto('/home');
    const card = visiblePage(page, 'home').getByTestId('company-card').first();
    // A double click sends two taps to the same card. The single load expected below shows that
    // the second tap didn't fetch the company again.
    await card.dblclick();
    await expect(page).toHaveURL(/\/company\/1$/);
    const info = panel(page, 'Company Information');
    await expect(info).toContainText('Qasioun Express');
    await expect(info).toContainText('2019/05/01');
    const loads = calls.filter((c) => c.path === 'v1/public/companies/1').map((c) => c.request);
    expect(loads).toHaveLength(1);
    // Playwright gives header names in lower case, so the key must be lower case too; any other
    // spelling would be undefined whatever was sent.
    expect(loads[0].headers()['authorization']).toBeUndefined();
    const tabs = await company(page).getByRole('tab').allTextContents();
    expect(tabs).toEqual(['Company Information', 'Offices', 'Buses']);
    // Eight known kinds and the unknown one with a web address; the other unknown one is hidden.
    const contacts = info.locator('.company-info__contact');
    await expect(contacts).toHaveCount(9);
    await info.getByRole('button', { name: 'LinkedIn' }).click();
    // Without `exact`, "Link" would match as a substring of "LinkedIn" too, and the click would
    // fail on two buttons.
    await info.getByRole('button', { name: 'Link', exact: true }).click();
    await info.getByRole('button', { name: 'Instagram' }).click();
    // A link may be recorded a moment after its click, so the list is polled. `toEqual` on the
    // whole list also fixes the order and rules out an extra link.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://www.linkedin.com/company/qasioun-express',
        'https://www.youtube.com/@qasiounexpress',
        'https://www.instagram.com/qasioun.express',
      ]);
    await expectNoA11yViolations(page);
  });

  test('offices by city, all open each time the tab is shown; buses open the preview', async ({ page }) => {
    await noteBusMotions(page);
    await page.goto('/company/1');
    await tab(page, 'Offices').click();
    const offices = panel(page, 'Offices');
    const headers = offices.locator('.company-offices__header');
    // An array here checks the number, order and full text of the headers. "damascus" stands
    // twice, so the two groups must not be merged into one.
    await expect(headers).toHaveText(['damascus', 'homs', 'damascus', 'mezzeh kiosk', 'Offices']);
    await expect(offices.locator('[aria-expanded="true"]')).toHaveCount(5);
    await expect(offices.getByTestId('office-card').first()).toContainText('963112345678');
    await headers.first().click();
    // Closing one of the five leaves four open. That makes the later count of five meaningful:
    // coming back to the tab has to reopen the closed one.
    await expect(offices.locator('[aria-expanded="true"]')).toHaveCount(4);
    const buses = panel(page, 'Buses');
    await tab(page, 'Buses').click();
    // Two buses with two photos each; the third has none.
    await expect(buses.getByRole('button')).toHaveCount(4);
    // Its photos, built with the page beside the first tab, came in without a ring or a fade: those
    // would have kept the page animating under the traveller's first taps.
    await expect
      .poll(() =>
        buses.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true]);
    // Read after the photos have loaded, when a fade on arrival would already have been noted, and
    // before the later taps, whose motions are not in question.
    expect(await busMotions(page)).toEqual([]);
    await tab(page, 'Offices').click();
    await expect(offices.locator('[aria-expanded="true"]')).toHaveCount(5);
    await tab(page, 'Buses').click();
    // The numbering runs across the buses: the first has photos 1 and 2, so photo 3 is the first
    // one of the second bus, and the preview opens at 3/4.
    await buses.getByRole('button', { name: 'Photo 3 of 4' }).click();
    await expect(visiblePage(page, 'imagePreview')).toContainText('3/4');
  });

  test('"help" opens WhatsApp on the app support number, never the company\'s', async ({ page }) => {
    await page.goto('/company/1');
    // Waits for the company to be loaded first, so its own contacts are at hand when "help" is
    // pressed and could be picked by mistake.
    await expect(panel(page, 'Company Information')).toContainText('Qasioun Express');
    await company(page).getByRole('button', { name: 'help' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://wa.me/963112223344']);
  });

  test('contacts and the address show the shipped icons; Telegram, which ships none, its own', async ({
    page,
  }) => {
    await page.goto('/company/1');
    const info = panel(page, 'Company Information');
    const icon = (name: string) => info.getByRole('button', { name, exact: true }).locator('img');
    for (const [name, file] of [
      ['Phone', 'el_phone-alt.svg'],
      ['WhatsApp', 'logos_whatsapp-icon.svg'],
      ['Instagram', 'skill-icons_instagram.svg'],
      ['Facebook', 'logos_facebook.svg'],
      ['LinkedIn', 'entypo-social_linkedin-with-circle.svg'],
      ['Website', 'streamline-plump_web.svg'],
      ['Email', 'mdi-light_email.svg'],
    ]) {
      // The second argument of `expect` is the message shown on failure; it tells which contact of
      // the loop went wrong.
      await expect(icon(name), name).toHaveAttribute('src', `/assets/icons/${file}`);
      // The file is there: the image loaded.
      await expect
        .poll(() => icon(name).evaluate((img: HTMLImageElement) => img.naturalWidth), name)
        .toBeGreaterThan(0);
    }
    await expect(icon('Telegram')).toHaveCount(0);
    // Having no `img` would also hold if there were no Telegram button at all; finding its
    // `ion-icon` proves that the button is there.
    await expect(info.getByRole('button', { name: 'Telegram' }).locator('ion-icon')).toHaveCount(1);
    const address = info.getByRole('heading', { name: 'Company Address' }).locator('img');
    await expect(address).toHaveAttribute('src', '/assets/icons/Vector.svg');
  });

  test('"View Company Trips" searches by the company alone; back returns to the company', async ({
    page,
  }) => {
    await page.goto('/company/1');
    // The wait is started before the click and awaited after it; started later, it could miss the
    // request.
    const search = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/public/trips');
    await company(page).getByRole('button', { name: 'View Company Trips' }).dblclick();
    // `searchParams` decodes the names, so the brackets compare as plain text. Sorting makes the
    // order in the address irrelevant, while any additional filter would still fail the
    // comparison.
    const params = [...new URL((await search).url()).searchParams.keys()].sort();
    expect(params).toEqual(['filters[company_id]', 'page']);
    await expect(page).toHaveURL(/\/company\/1\/trips$/);
    await visiblePage(page, 'companyTrips').getByRole('button', { name: 'Back' }).click();
    // One press of Back is enough even after the double click, so the second tap left no second
    // trips page in between.
    await expect(page).toHaveURL(/\/company\/1$/);
    await expect(panel(page, 'Company Information')).toContainText('Qasioun Express');
  });

  test('a failed load shows the error view and keeps "help"', async ({ page }) => {
    // The fault is set for the route pattern, not for one id, and must be there before the page
    // asks for company 2.
    await seedFaults(page, { 'GET v1/public/companies/:id': '500' });
    await page.goto('/company/2');
    await expect(company(page).getByRole('alert')).toContainText('Some thing went wrong');
    await expect(company(page).getByRole('button', { name: 'help' })).toBeVisible();
  });
});
