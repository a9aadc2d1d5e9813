import type { Locator, Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  home,
  isApi,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
} from './fixtures';

/** The page numbers asked of one endpoint, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (isApi(path)(r)) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  return asked;
}

/** Scrolls the list as a traveller does; waits for the scroll event and a frame after it. */
async function scrollTo(list: Locator, where: 'top' | 'end') {
  await list.evaluate(async (host, where) => {
    const el =
      host.tagName === 'ION-CONTENT' ? await (host as HTMLIonContentElement).getScrollElement() : host;
    const moved = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
    el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
    await Promise.race([moved, new Promise((r) => setTimeout(r, 500))]);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, where);
}

/** Leaves the end of the list and comes back to it: a new reach. */
async function reachEndAgain(list: Locator) {
  await scrollTo(list, 'top');
  await scrollTo(list, 'end');
}

/** The number of items once it holds still (a picker may fill its height with a further page). */
async function settledCount(items: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await items.count();
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

interface PagedList {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  list: (page: Page) => Locator;
  items: (page: Page) => Locator;
  /** How long page 2 keeps failing before the requests are counted. */
  holdMs: number;
}

const lists: PagedList[] = [
  {
    name: 'trip results',
    path: 'v1/public/trips',
    open: (page) => page.goto('/search').then(() => undefined),
    list: (page) => visiblePage(page, 'search').getByTestId('search-scroll'),
    items: (page) => visiblePage(page, 'search').getByTestId('trip-card'),
    // The loop asked about three times a second; eight seconds show it beyond doubt.
    holdMs: 8000,
  },
  {
    name: 'all companies',
    path: 'v1/public/companies',
    open: (page) => page.goto('/companies').then(() => undefined),
    list: (page) => visiblePage(page, 'allCompanies').getByTestId('companies-scroll'),
    items: (page) => visiblePage(page, 'allCompanies').getByTestId('company-card'),
    holdMs: 1500,
  },
  {
    name: 'city picker',
    path: 'v1/cities',
    open: (page) => page.goto('/citySelection').then(() => undefined),
    list: (page) => visiblePage(page, 'citySelection').getByTestId('city-list'),
    items: (page) => visiblePage(page, 'citySelection').locator('.city-tile'),
    holdMs: 1500,
  },
  {
    name: 'notifications inbox',
    path: 'v1/notifications',
    open: (page) => page.goto('/notifications').then(() => undefined),
    list: (page) => visiblePage(page, 'notification').locator('ion-content'),
    items: (page) => visiblePage(page, 'notification').getByTestId('notification-card'),
    holdMs: 1500,
  },
];

test.describe('a failing later page', () => {
  // Short enough that ten cities do not fill the picker, so it pages by scrolling only.
  test.use({ viewport: { width: 412, height: 600 } });

  for (const l of lists) {
    test(`${l.name}: one request per reach of the end, once more on Retry`, async ({ page }) => {
      test.slow(l.holdMs > 2000);
      await seedStorage(page, { locale: 'en', user: travellerUser });
      const asked = pagesAsked(page, l.path);
      await l.open(page);
      await expect(l.items(page).first()).toBeVisible();
      const firstCount = await settledCount(l.items(page));
      // Every request from here on asks for the page that now fails.
      const before = asked.length;
      const failing = () => asked.slice(before);

      await setFault(page, `GET ${l.path}`, '500');
      await scrollTo(l.list(page), 'end');
      await expect.poll(() => failing().length).toBe(1);
      const retry = l.list(page).getByRole('button', { name: 'Retry' });
      await expect(retry).toBeVisible();
      // The loading bar has gone and the list sits at its end: nothing asks again.
      await page.waitForTimeout(l.holdMs);
      expect(failing()).toHaveLength(1);
      await expect(l.items(page)).toHaveCount(firstCount);

      await retry.click();
      await expect.poll(() => failing().length).toBe(2);
      await expect(retry).toBeVisible();
      await page.waitForTimeout(600);
      expect(failing()).toHaveLength(2);

      await reachEndAgain(l.list(page));
      await expect.poll(() => failing().length).toBe(3);
      await page.waitForTimeout(600);
      expect(failing()).toHaveLength(3);

      await clearFaults(page);
      await reachEndAgain(l.list(page));
      await expect.poll(() => failing().length).toBe(4);
      await expect(retry).toHaveCount(0);
      const next = failing()[0];
      expect(failing()).toEqual([next, next, next, next]);
      expect(Number(next)).toBeGreaterThan(1);
      expect(asked.filter((p) => p === '1')).toHaveLength(1);
    });
  }
});

test.describe('leaving a list whose later page failed', () => {
  test('all companies open afresh after each way back, and page by scrolling again', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    const asked = pagesAsked(page, 'v1/public/companies');
    const list = () => visiblePage(page, 'allCompanies').getByTestId('companies-scroll');
    const cards = () => visiblePage(page, 'allCompanies').getByTestId('company-card');
    const retry = () => list().getByRole('button', { name: 'Retry' });
    const pressBack = () =>
      page.evaluate(() =>
        (window as unknown as { __norvekTest: { appShell: { back(): void } } }).__norvekTest.appShell.back(),
      );
    await page.goto('/home');
    const ways: Array<[string, () => Promise<unknown>]> = [
      ['app bar', () => visiblePage(page, 'allCompanies').getByRole('button', { name: 'Back' }).click()],
      ['browser', () => page.goBack()],
      ['hardware', pressBack],
    ];
    for (const [way, back] of ways) {
      await home(page).getByRole('button', { name: 'View All' }).first().click();
      await expect(cards().first(), way).toBeVisible();
      await expect(retry(), way).toHaveCount(0);
      await setFault(page, 'GET v1/public/companies', '500');
      const before = asked.length;
      await scrollTo(list(), 'end');
      await expect(retry(), way).toBeVisible();
      await clearFaults(page);
      await back();
      await expect(home(page), way).toBeVisible();
      expect(asked.slice(before), way).toEqual(['2']);
    }
    // Opened once more, the list pages as a new one does.
    await home(page).getByRole('button', { name: 'View All' }).first().click();
    await expect(cards()).toHaveCount(10);
    await scrollTo(list(), 'end');
    await expect(cards()).toHaveCount(13);
  });
});
