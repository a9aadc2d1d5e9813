import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Page, type Request } from '@playwright/test';
import type { FaultSwitch } from '../src/mocks/faults';
import { makeAuthUser } from '../src/mocks/fixtures/auth';

export { expect };

export interface Seed {
  user?: Record<string, unknown>;
  token?: string;
  locale?: 'ar' | 'en' | string;
  firstTime?: boolean;
}

export const test = base.extend({
  page: async ({ page }, use) => {
    // Test implementations of the device services, readable through window.__norvekTest.
    await page.addInitScript(() => {
      (globalThis as { __NORVEK_PLATFORM__?: string }).__NORVEK_PLATFORM__ = 'test';
    });
    await use(page);
  },
});

/**
 * Seeds the test store before the app starts. The test store lives in memory, so every load of the
 * page (a reload too) starts from this seed.
 */
export async function seedStorage(page: Page, seed: Seed): Promise<void> {
  await page.addInitScript((seed) => {
    const ordinary: Record<string, string> = {};
    const secure: Record<string, string> = {};
    if (seed.locale) ordinary.locale = seed.locale;
    if (seed.firstTime) ordinary.first_time = 'true';
    const token = seed.token ?? (seed.user?.token as string | undefined);
    if (seed.user) secure.user = JSON.stringify(seed.user);
    if (token) secure.token = token;
    const g = globalThis as { __norvekTest?: Record<string, unknown> };
    g.__norvekTest ??= {};
    g.__norvekTest.seed = { ...(g.__norvekTest.seed as object | undefined), storage: { ordinary, secure } };
  }, seed);
}

/** A signed-in traveller with a complete profile: the demo server's own user record. */
export const travellerUser = makeAuthUser();

/**
 * Makes the demo server fail one endpoint ("GET v1/public/trips") in a given way ("401", "timeout", …),
 * or alter its answer (`{ body: { data: null } }`, `{ data: { token: null } }`).
 */
export async function setFault(page: Page, key: string, kind: FaultSwitch): Promise<void> {
  await page.evaluate(
    ({ key, kind }) => {
      const all = JSON.parse(localStorage.getItem('norvek.mock.faults') ?? '{}') as Record<string, unknown>;
      all[key] = kind;
      localStorage.setItem('norvek.mock.faults', JSON.stringify(all));
    },
    { key, kind },
  );
}

export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('norvek.mock.faults'));
}

/** Sets fault switches before the app's first request. */
export async function seedFaults(page: Page, switches: Record<string, FaultSwitch>): Promise<void> {
  await page.addInitScript((s) => localStorage.setItem('norvek.mock.faults', JSON.stringify(s)), switches);
}

/** Reads a test implementation of a device service (window.__norvekTest.<name>). */
export async function platform<T = unknown>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => {
    const all = (window as unknown as { __norvekTest?: Record<string, unknown> }).__norvekTest ?? {};
    return JSON.parse(JSON.stringify(all[n] ?? null)) as unknown;
  }, name) as Promise<T>;
}

/** What the app keeps in the test store: its ordinary and its protected values. */
export function testStore(page: Page) {
  return platform<{
    ordinary: { entries: Record<string, string> };
    secure: { entries: Record<string, string> };
  }>(page, 'storage');
}

/**
 * Fails on any accessibility violation of impact serious or critical on the visible page, or only
 * inside `include` (a CSS selector) when given.
 */
export async function expectNoA11yViolations(page: Page, include?: string): Promise<void> {
  // A button halfway through a fade fails contrast though it passes at both ends.
  await settleTransitions(page);
  const axe = new AxeBuilder({ page }).exclude('.ion-page-hidden');
  const results = await (include ? axe.include(include) : axe).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** Waits for the running finite animations and transitions (spinners run for ever and are skipped). */
async function settleTransitions(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Observers that start a fade report at the next frames.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    const finite = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    const done = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 2000))]);
  });
}

/** The visible Ionic page with this id (Ionic keeps left pages in the DOM). */
export function visiblePage(page: Page, id: string) {
  return page.locator(`#${id}:not(.ion-page-hidden)`);
}

/** Picks a city for the home search card's "From" or "To" field through the picker sheet. */
export async function pickHomeCity(page: Page, field: 'From' | 'To', typed: string, city: string) {
  const home = visiblePage(page, 'home');
  await home.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  const sheet = page.locator('ion-modal.norvek-sheet').last();
  await expect(sheet.getByRole('button', { name: 'Damascus' })).toBeVisible();
  await sheet.getByRole('searchbox', { name: 'Search by name' }).fill(typed);
  await sheet.getByRole('button', { name: city, exact: true }).click();
  await expect(home.getByRole('button', { name: `${field}: ${city}` })).toBeVisible();
}

/** Every call the page makes to the demo server, in order, as its path below "/api/" and request. */
export function recordApiCalls(page: Page): { path: string; request: Request }[] {
  const calls: { path: string; request: Request }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) calls.push({ path: pathname.slice('/api/'.length), request });
  });
  return calls;
}

/** The links the app handed to the test launcher, in order. */
export async function openedLinks(page: Page): Promise<string[]> {
  return (await platform<{ opened: string[] }>(page, 'launcher'))?.opened ?? [];
}

/** Seeds the store before every test of the enclosing `test.describe`. */
export function seedBeforeEach(seed: Seed): void {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, seed);
  });
}

// Trip 3 of the demo server: Hama → Masyaf → Safita → Tartus (stops 301…304), departures at 06:00
// and 16:30 every day, both prices. Runs are numbered trip × 100000 + day offset × 100 + slot, so
// the 06:00 run two weeks from today is 301401; a seat's id is the run id × 100 + its number.
export const TRIP = 3;
export const RUN_IN_TWO_WEEKS = 301401;

/** A matcher for requests to one demo server path (below "/api/"). */
export const isApi = (path: string) => (r: Request) => new URL(r.url()).pathname === `/api/${path}`;

/** The name and value pairs of a multipart request body, in order. */
export const formParts = (request: Request) =>
  [...(request.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);

/** The bottom sheet on top. */
export const sheet = (page: Page) => page.locator('ion-modal.norvek-sheet').last();

export const home = (page: Page) => visiblePage(page, 'home');
export const results = (page: Page) => visiblePage(page, 'search');
export const tripPage = (page: Page) => visiblePage(page, 'tripDetails');
export const booking = (page: Page) => visiblePage(page, 'booking');
export const checkout = (page: Page) => visiblePage(page, 'checkout');
export const bookingDetails = (page: Page) => visiblePage(page, 'bookingDetails');

/** TRIP's booking screen from its page, with the last offered date and its first departure chosen. */
export async function openBookingOfLastDate(page: Page): Promise<void> {
  await page.goto(`/trip/${TRIP}`);
  await page.getByTestId('trip-terms-dialog').getByRole('button', { name: 'OK' }).click();
  await visiblePage(page, 'tripDetails').getByRole('button', { name: 'Book Now' }).click();
  const dates = booking(page).getByTestId('booking-date');
  await expect(dates.first()).toBeVisible();
  await dates.last().click();
  await booking(page).getByTestId('booking-time').first().click();
}

/** On the booking screen, with a date and time chosen: the traveller in `seat`, then checkout. */
export async function bookMyselfAndContinue(page: Page, seat = 3): Promise<void> {
  await booking(page)
    .getByRole('button', { name: /Select Passenger/ })
    .click();
  await sheet(page).getByRole('button', { name: 'My Information' }).click();
  await booking(page)
    .getByRole('button', { name: /Select Seat/ })
    .click();
  await sheet(page).getByTestId(`seat-${seat}`).click();
  await sheet(page).getByRole('button', { name: 'Confirm Seat' }).click();
  await booking(page).getByRole('button', { name: 'Continue to Checkout' }).click();
}

/** From the trip's page through the booking screen (seat 3 for the traveller) to checkout. */
export async function reachCheckout(page: Page): Promise<void> {
  await openBookingOfLastDate(page);
  await bookMyselfAndContinue(page);
  await expect(checkout(page)).toBeVisible();
}

/**
 * Picks the first of the current month in the open date picker. The calendar scrolls to its month
 * when it opens, so the tap waits for the picker to be ready and checks that the day took.
 */
export async function pickFirstOfThisMonth(page: Page): Promise<string> {
  const picker = page.locator('ion-datetime.datetime-ready').last();
  await expect(picker).toBeVisible();
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  const [year, month] = today.split('-').map(Number);
  const day = picker.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
  await expect(async () => {
    await day.click();
    await expect(day).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass({ timeout: 8_000 });
  return `${today.slice(0, 8)}01`;
}

/** Plays a press of the phone's back button through the test platform's app shell. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __norvekTest: { appShell: { back(): void } } }).__norvekTest.appShell.back(),
  );
}

/** The three ways a traveller leaves a page: its app bar's Back, the browser's Back, the phone's back. */
export const backKinds = {
  'app bar Back': (page: Page, pageId: string) =>
    visiblePage(page, pageId).getByRole('button', { name: 'Back', exact: true }).click(),
  "browser's Back": async (page: Page) => {
    await page.goBack();
  },
  'hardware back': (page: Page) => pressHardwareBack(page),
} satisfies Record<string, (page: Page, pageId: string) => Promise<void>>;
