/*
 * Exercises trip search from the home card through the filters, paging and layout of the results
 * to the opening of a booking. Most checks pair what is on screen with the requests behind it: a
 * listener attached before navigation collects query strings or page numbers, and the test
 * compares them with the cards shown. Because those arrays keep growing while the page runs, tests
 * note a length or poll the last entry before they read a new query. Faults are set and cleared
 * around single steps to produce failed, slow or stalled pages. Layout tests measure element boxes
 * inside the browser instead.
 */
import type { Page, Request as PwRequest } from '@playwright/test';
import {
  clearFaults,
  expect,
  pickHomeCity,
  pressHardwareBack,
  expectNoA11yViolations,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
  home,
  results,
  seedBeforeEach,
} from './fixtures';

const TRIPS_PATH = '/api/v1/public/trips';

/** Every trip search the page sends, as ordered query entries. */
function recordSearches(page: Page): Array<Array<[string, string]>> {
  // The caller gets this same array and sees it grow, so the function has to run before the
  // navigation whose searches matter. Entries are kept as ordered pairs, which lets a test check
  // the order of the keys as well as their values.
  const seen: Array<Array<[string, string]>> = [];
  page.on('request', (r: PwRequest) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(TRIPS_PATH)) seen.push([...url.searchParams.entries()]);
  });
  return seen;
}

const cards = (page: Page) => results(page).getByTestId('trip-card');

/**
 * Leaves the page on results for a query with exactly four keys: departure city, destination city,
 * date and page. Waiting for the three cards means the search has been answered before a caller
 * starts changing filters.
 */
async function searchTartusSafitaToday(page: Page) {
  await page.goto('/home');
  await pickHomeCity(page, 'From', 'tar', 'Tartus');
  await pickHomeCity(page, 'To', 'saf', 'Safita');
  await home(page).getByRole('button', { name: 'Today' }).click();
  await home(page).getByRole('button', { name: 'Search Now' }).click();
  await expect(cards(page)).toHaveCount(3);
}

test.describe('search from the home card', () => {
  seedBeforeEach({ locale: 'en' });

  test('validates the route and the date, then searches once and lists one card per slot', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    await page.goto('/home');
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    await expect(page.getByRole('alert')).toContainText('Pick a departure city and a destination city');
    await pickHomeCity(page, 'From', 'tar', 'Tartus');
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    await expect(page.getByRole('alert')).toContainText('Pick a destination city to complete the route.');
    await pickHomeCity(page, 'To', 'saf', 'Safita');
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    await expect(page.getByRole('alert')).toContainText('Choose a trip date');
    // All three incomplete presses must be stopped before the network, so the log is still empty
    // here.
    expect(searches).toEqual([]);
    await expectNoA11yViolations(page);

    await home(page).getByRole('button', { name: 'Today' }).click();
    await home(page).getByRole('button', { name: 'Search Now' }).click();
    await expect(cards(page)).toHaveCount(3);
    // The date is built in the page from local time, since the app and the test runner may differ
    // in time zone and a UTC date can fall on another day. Months count from zero, so 5 March has
    // getMonth() 2 and yields a string ending in -03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Comparing the whole log proves three things at once: a single search was sent, it carried no
    // extra keys, and the keys came in this order.
    expect(searches).toEqual([
      [
        ['filters[from_city_id]', '6'],
        ['filters[to_city_id]', '18'],
        ['filters[date]', today],
        ['page', '1'],
      ],
    ]);

    const shuttle = cards(page).filter({ hasText: 'Tartus – Safita Shuttle' });
    await expect(shuttle).toHaveCount(2);
    await expect(shuttle.first().getByTestId('price-normal')).toContainText('8000.00 SYP');
    await expect(shuttle.first().getByTestId('price-vip')).toHaveCount(0);
    // With an array, Playwright matches the elements in order, so the 7:30 AM slot must be listed
    // ahead of the 2:00 PM one. That order is also what lets first() stand for the morning slot in
    // the next check.
    await expect(shuttle.getByTestId('trip-time')).toContainText(['7:30 AM', '2:00 PM']);
    await expect(shuttle.first().getByTestId('trip-time')).toContainText('8:15 AM');
    const comfort = cards(page).filter({ hasText: 'Coast to Hama Comfort' });
    await expect(comfort.getByTestId('price-normal')).toHaveCount(0);
    await expect(comfort.getByTestId('price-vip')).toContainText('VIP');
    await expect(comfort.getByTestId('trip-time')).toContainText('9:15 AM');
    // An array in toHaveText fixes both number and order, so the card must show all four stops,
    // including those beyond the Safita that was searched for.
    await expect(comfort.locator('.trip-route__label')).toHaveText([
      'Tartus (Tartus Corniche Station)',
      'Safita (Safita Square)',
      'Masyaf (Masyaf Garage)',
      'Hama (Hama Central Garage)',
    ]);
    await expectNoA11yViolations(page);

    // Back home: the card starts empty again.
    await results(page).getByRole('button', { name: 'Back' }).click();
    await expect(home(page).getByRole('button', { name: 'From: Select the departure city' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Trip Date: Select Date' })).toBeVisible();
  });

  test('the city picker opened again starts afresh: after the phone’s back and after a pick', async ({
    page,
  }) => {
    await page.goto('/home');
    // Locators are resolved at each use, so this one constant follows whichever sheet is on top,
    // including a sheet opened anew later in the test.
    const sheet = page.locator('ion-modal.norvek-sheet').last();
    const field = sheet.getByRole('searchbox', { name: 'Search by name' });
    const open = async (name: 'From' | 'To') => {
      await home(page)
        .getByRole('button', { name: new RegExp(`^${name}:`) })
        .click();
      // Damascus does not match "tar" or "saf", so seeing it proves that the list is unfiltered
      // again, while the check after it covers the text field.
      await expect(sheet.getByRole('button', { name: 'Damascus' })).toBeVisible();
      await expect(field).toHaveValue('');
    };
    await open('From');
    await field.pressSequentially('tar');
    // Waits until the filter has taken effect; going back earlier would leave no filtered state
    // for the reopened picker to discard.
    await expect(sheet.getByRole('button', { name: 'Damascus' })).toBeHidden();
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal.norvek-sheet')).toHaveCount(0);
    await expect(home(page).getByRole('button', { name: 'From: Select the departure city' })).toBeVisible();

    await open('From');
    await field.pressSequentially('tar');
    await sheet.getByRole('button', { name: 'Tartus', exact: true }).click();
    await expect(home(page).getByRole('button', { name: 'From: Tartus' })).toBeVisible();
    await open('To');
    await field.pressSequentially('saf');
    await sheet.getByRole('button', { name: 'Safita', exact: true }).click();
    await expect(home(page).getByRole('button', { name: 'To: Safita' })).toBeVisible();
  });

  test('searches cities after 400 ms of quiet and pages until the list is filled', async ({ page }) => {
    const cityCalls: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/v1/cities')) cityCalls.push(url.search);
    });
    await page.goto('/home');
    await home(page)
      .getByRole('button', { name: /^From:/ })
      .click();
    const sheet = page.locator('ion-modal.norvek-sheet').last();
    await expect(sheet.getByRole('button', { name: 'Damascus' })).toBeVisible();
    // A first page that does not fill the list is followed by the next ones until an empty page.
    await expect.poll(() => cityCalls.length).toBeGreaterThanOrEqual(2);
    // The opening pages are already in the log, so this mark lets slice() look at just the calls
    // caused by typing.
    const before = cityCalls.length;
    // Keys 60 ms apart stay well under the 400 ms of quiet, so the three letters must collapse
    // into one search for "Hom" and not cause calls for "H" or "Ho".
    await sheet.getByRole('searchbox').pressSequentially('Hom', { delay: 60 });
    await page.waitForTimeout(700);
    // One search for the whole word; the fill check then finds the end with page 2.
    expect(cityCalls.slice(before)).toEqual(['?name=Hom&page=1', '?name=Hom&page=2']);
    await expect(sheet.getByRole('button', { name: 'Homs' })).toBeVisible();
    await expect(sheet.locator('.city-tile')).toHaveCount(1);
  });

  test('each filter sheet changes exactly its own key', async ({ page }) => {
    const searches = recordSearches(page);
    await searchTartusSafitaToday(page);
    // Both helpers read the newest search at the moment they are called, so they are meaningful
    // only after the awaited search has been logged.
    const keys = () => searches.at(-1)!.map(([k]) => k);
    const value = (key: string) => searches.at(-1)!.find(([k]) => k === key)?.[1];
    const base = keys();
    // The tab argument is the label shown now, not a fixed name: once VIP is chosen, the Trip Type
    // tab is called VIP and has to be opened by that name. Polling for one more search than before
    // keeps the later key checks from reading the previous query.
    const chooseIn = async (tab: string, option: string) => {
      const count = searches.length;
      await results(page).getByRole('button', { name: tab, exact: true }).click();
      await page.locator('ion-modal.norvek-sheet').last().getByText(option, { exact: true }).click();
      await expect.poll(() => searches.length).toBe(count + 1);
    };

    await chooseIn('Trip Type', 'VIP');
    // The first three base keys are the two cities and the date, so the new filter must sit
    // between them and page.
    expect(keys()).toEqual([...base.slice(0, 3), 'filters[price_type]', 'page']);
    expect(value('filters[price_type]')).toBe('vip');
    await expect(cards(page)).toHaveCount(1);

    // Choosing All has to drop the key altogether; sending it with an empty value would make the
    // keys differ from base.
    await chooseIn('VIP', 'All');
    expect(keys()).toEqual(base);

    await chooseIn('Trip Category', 'External');
    expect(value('filters[type]')).toBe('2');
    await expect(results(page).getByText('no trips available')).toBeVisible();
    await chooseIn('External', 'All');

    await chooseIn('Sort by price', 'Price: High to Low');
    expect(keys()).toEqual([...base.slice(0, 3), 'filters[sort]', 'page']);
    expect(value('filters[sort]')).toBe('desc');

    await chooseIn('Select Company', 'Coastline Transport');
    expect(value('filters[company_id]')).toBe('5');
    await expect(results(page).getByRole('button', { name: 'Coastline Transport' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(cards(page)).toHaveCount(2);

    // The route sheet opens the picker above itself and keeps its working copies.
    const count = searches.length;
    await results(page).getByRole('button', { name: 'Tartus → Safita' }).click();
    const routeSheet = page.locator('ion-modal.norvek-sheet').last();
    await routeSheet
      .getByRole('button', { name: /Select the destination city|Safita/ })
      .last()
      .click();
    // This is the same expression as routeSheet, and both mean the topmost sheet at the time of
    // use. While the picker is open it is the picker; after the city is picked and the picker
    // closes, routeSheet resolves to the route sheet again.
    const picker = page.locator('ion-modal.norvek-sheet').last();
    await picker.getByRole('searchbox').fill('masy');
    await picker.getByRole('button', { name: 'Masyaf', exact: true }).click();
    await expect(routeSheet.getByText('Tartus').first()).toBeVisible();
    await routeSheet.getByRole('button', { name: 'Apply Filters' }).click();
    await expect.poll(() => searches.length).toBe(count + 1);
    expect(value('filters[to_city_id]')).toBe('19');
    expect(value('filters[from_city_id]')).toBe('6');
    await expect(results(page).getByRole('button', { name: 'Tartus → Masyaf' })).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('departure-hour chips start at the next full hour and toggle the start time', async ({ page }) => {
    const searches = recordSearches(page);
    await searchTartusSafitaToday(page);
    // Works out the expected chip from the browser's own clock. At 14:20 the hour becomes 15,
    // giving "3 PM" and later 15:00:00; at 23:10 it wraps through 24 % 24 to 0, giving "12 AM" and
    // 00:00:00. Exactly on the hour, the current hour is kept.
    const expected = await page.evaluate(() => {
      const d = new Date();
      const onHour = d.getMinutes() === 0 && d.getSeconds() === 0;
      const h = onHour ? d.getHours() : (d.getHours() + 1) % 24;
      return { hour: h, label: `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}` };
    });
    const chips = results(page).getByRole('group', { name: 'Departure time' }).getByRole('button');
    const first = chips.first();
    await expect(first).toHaveText(expected.label);
    await first.click();
    await expect
      .poll(() => searches.at(-1)?.find(([k]) => k === 'filters[start_time]')?.[1])
      .toBe(`${String(expected.hour).padStart(2, '0')}:00:00`);
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    const count = searches.length;
    await first.click();
    await expect.poll(() => searches.length).toBe(count + 1);
    // The second tap must remove the key and not just clear its value, and it must still send a
    // new search.
    expect(searches.at(-1)!.map(([k]) => k)).not.toContain('filters[start_time]');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('contrast of the search fields', () => {
  for (const locale of ['en', 'ar'] as const) {
    test(`the home card and the route sheet pass axe in ${locale}`, async ({ page }) => {
      await seedStorage(page, { locale });
      await page.goto('/home');
      await expect(home(page).locator('.search-card')).toBeVisible();
      // The selector limits the accessibility scan to the search card, so problems elsewhere on
      // the page do not fail this test.
      await expectNoA11yViolations(page, '.search-card');

      await page.goto('/search');
      await results(page).locator('.filter-tab').first().click();
      const sheet = page.locator('ion-modal.norvek-sheet').last();
      await expect(sheet.locator('.route-sheet')).toBeVisible();
      await expectNoA11yViolations(page, '.route-sheet');
    });
  }
});

test.describe('layout of long names and routes', () => {
  const LONG = 'Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
  // Half a pixel of tolerance on each side absorbs fractional layout positions.
  const inside = (inner: DOMRect, outer: DOMRect) =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

  test('a very long unbroken name stays inside its city tile and its route node', async ({ page }) => {
    await seedStorage(page, { locale: 'en' });
    await page.goto('/home');
    await home(page)
      .getByRole('button', { name: /^From:/ })
      .click();
    const tile = page.locator('ion-modal.norvek-sheet').last().locator('.city-tile').first();
    await expect(tile).toBeVisible();
    const tileFits = await tile.evaluate((el, long) => {
      // The long name is written straight into the DOM and measured in the same synchronous call,
      // so the app cannot render the tile again in between. A name that failed to wrap or clip
      // would push the chevron outside the tile or squeeze it to zero width, and both are checked.
      el.querySelector('.city-tile__name, span')!.textContent = long;
      const box = el.getBoundingClientRect();
      const chevron = el.querySelector('ion-icon')!.getBoundingClientRect();
      return chevron.left >= box.left && chevron.right <= box.right && chevron.width > 0;
    }, LONG);
    expect(tileFits).toBe(true);

    await page.goto('/search');
    const route = cards(page).filter({ hasText: 'Coast to Hama Comfort' }).first().getByTestId('trip-route');
    await expect(route).toBeVisible();
    const nodes = await route.evaluate((el, long) => {
      el.querySelector('.trip-route__label')!.textContent = long;
      return [...el.querySelectorAll('.trip-route__node')].map((n) => {
        const label = n.querySelector('.trip-route__label')!.getBoundingClientRect();
        const node = n.getBoundingClientRect();
        // toJSON turns the rectangles into plain numbers that can be passed from the page back to
        // the test.
        return { node: node.toJSON() as DOMRect, label: label.toJSON() as DOMRect };
      });
    }, LONG);
    for (const { node, label } of nodes) expect(inside(label, node)).toBe(true);
    // Each node must end before the next one begins, so the long first label cannot spill over its
    // neighbour. This left-to-right comparison relies on the English locale.
    for (let i = 1; i < nodes.length; i++)
      expect(nodes[i - 1]!.node.right).toBeLessThanOrEqual(nodes[i]!.node.left);
  });

  // The route row has the card's width less 86 px (page, card and box margins): 326 px at 412, 344 at 430.
  for (const [width, scrolls] of [
    [412, true],
    [430, false],
  ] as const) {
    test(`a route of four cities ${scrolls ? 'scrolls' : 'shares the width'} on a ${width} px wide screen`, async ({
      page,
    }) => {
      await seedStorage(page, { locale: 'en' });
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/search');
      const row = cards(page)
        .filter({ hasText: 'Coast to Hama Comfort' })
        .first()
        .getByRole('group', { name: 'Route' });
      await expect(row).toBeVisible();
      const m = await row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const nodes = [...el.querySelectorAll('.trip-route__node')].map((n) => n.getBoundingClientRect());
        const dots = [...el.querySelectorAll('.trip-route__dots')].map(
          (d) => d.getBoundingClientRect().width,
        );
        return {
          available: el.clientWidth,
          overflow: el.scrollWidth - el.clientWidth,
          endGap: box.right - nodes[nodes.length - 1]!.right,
          overflowX: getComputedStyle(el).overflowX,
          dots,
        };
      });
      // Checks the premise before the layout: 340 lies between the two row widths given above, so
      // a change in margins that moves a row across that limit fails here first.
      expect(m.available < 340).toBe(scrolls);
      expect(m.overflowX).toBe(scrolls ? 'auto' : 'visible');
      if (scrolls) {
        expect(m.overflow).toBeGreaterThan(0);
        // Four cities have three dotted links between them. When the row scrolls, they keep a
        // width of 28 px and are not shrunk to make the cities fit.
        expect(m.dots).toEqual([28, 28, 28]);
      } else {
        expect(m.overflow).toBe(0);
        // When the row does not scroll, the last city must end within 2 px of its right edge,
        // meaning that the nodes use the full width.
        expect(m.endGap).toBeLessThan(2);
      }
    });
  }
});

test.describe('paging the results', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  // The event is dispatched by hand because setting scrollTop on a list already at its end changes
  // nothing, and the browser would then fire no scroll event.
  const scrollToEnd = (page: Page) =>
    results(page)
      .getByTestId('search-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
  // A failed page is asked for again only once the end is reached anew.
  const scrollToTop = (page: Page) =>
    results(page)
      .getByTestId('search-scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });

  test('asks for the next page once near the end, keeps the list on a failed page and stops after an empty one', async ({
    page,
  }) => {
    // Seven pages walked one by one: long on a loaded machine.
    test.slow();
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Logs each request as company and page, with a dash for no company: "-:1" is the unfiltered
      // first page and "4:2" the second page for company 4. This keeps pages of different searches
      // apart.
      if (url.pathname.endsWith(TRIPS_PATH))
        pages.push(`${url.searchParams.get('filters[company_id]') ?? '-'}:${url.searchParams.get('page')}`);
    });
    await page.goto('/search');
    await expect(cards(page).first()).toBeVisible();
    expect(pages).toEqual(['-:1']);

    await results(page).getByRole('button', { name: 'Select Company', exact: true }).click();
    await page
      .locator('ion-modal.norvek-sheet')
      .last()
      .getByText('Euphrates Travel', { exact: true })
      .click();
    await expect.poll(() => pages.at(-1)).toBe('4:1');
    await expect(cards(page).first()).toContainText('Euphrates Travel');
    const firstCount = await cards(page).count();

    await setFault(page, 'GET v1/public/trips', '500');
    // Two scroll events in a row at the same end should lead to a single request for page 2.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect.poll(() => pages.filter((p) => p === '4:2').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(cards(page)).toHaveCount(firstCount);
    await expect(results(page).getByText('Some thing went wrong')).toHaveCount(0);

    await clearFaults(page);
    await scrollToTop(page);
    // Starts at 2 again because that page failed and was never added to the list.
    for (let n = 2; n <= 7; n++) {
      await scrollToEnd(page);
      await expect.poll(() => pages.at(-1)).toBe(`4:${n}`);
      // Gives the answer time to lengthen the list, so that the next scroll reaches a new end.
      await page.waitForTimeout(150);
    }
    // Page 7 came back empty: no further request however far the list is scrolled.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(pages.at(-1)).toBe('4:7');
    expect(pages.filter((p) => p === '4:3')).toHaveLength(1);
  });

  const chooseCompany = async (page: Page, name: string) => {
    await results(page).getByRole('button', { name: 'Select Company', exact: true }).click();
    await page.locator('ion-modal.norvek-sheet').last().getByText(name, { exact: true }).click();
  };
  const loadingBar = (page: Page) => results(page).locator('.search-progress');

  test('the loading-more bar ends after a failed page and after an empty last page', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith(TRIPS_PATH)) pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/search');
    await expect(cards(page).first()).toBeVisible();
    await chooseCompany(page, 'Euphrates Travel');
    await expect(cards(page).first()).toContainText('Euphrates Travel');
    const firstCount = await cards(page).count();

    await setFault(page, 'GET v1/public/trips', '500');
    await scrollToEnd(page);
    await expect.poll(() => pages.at(-1)).toBe('2');
    await expect(loadingBar(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(firstCount);

    await clearFaults(page);
    await scrollToTop(page);
    for (let n = 2; n <= 7; n++) {
      await scrollToEnd(page);
      await expect.poll(() => pages.at(-1)).toBe(String(n));
      // The bar must be gone after every page, the empty seventh included. Waiting for it also
      // keeps the next scroll from arriving while a page is still loading.
      await expect(loadingBar(page)).toHaveCount(0);
    }
  });

  test('a scroll while the first page loads loses no page', async ({ page }) => {
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Counting company 4 alone leaves out the unfiltered search that /search sends on opening,
      // so the log starts with the page under test.
      if (url.pathname.endsWith(TRIPS_PATH) && url.searchParams.get('filters[company_id]') === '4')
        pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/search');
    await expect(cards(page).first()).toBeVisible();
    // Slowing the answer keeps the placeholders on screen long enough for both scrolls to happen
    // while page 1 is still loading.
    await setFault(page, 'GET v1/public/trips', 'slow');
    await chooseCompany(page, 'Euphrates Travel');
    await expect(results(page).getByTestId('shimmer-box').first()).toBeVisible();
    await scrollToEnd(page);
    await scrollToEnd(page);
    await clearFaults(page);
    await expect(cards(page).first()).toContainText('Euphrates Travel');
    // Counts distinct trip ids, not cards, because a trip with several time slots has one card for
    // each slot.
    const tripIds = () =>
      cards(page).evaluateAll((els) => new Set(els.map((e) => e.getAttribute('data-trip-id'))).size);
    expect(await tripIds()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(tripIds).toBe(20);
    // The early scrolls must neither request page 2 too soon nor advance the page counter. Had
    // they advanced it, the later scroll would ask for page 3 and ten trips would be lost.
    expect(pages).toEqual(['1', '2']);
  });

  test('a new search while a page loads never mixes the two', async ({ page }) => {
    await page.goto('/search');
    await expect(cards(page).first()).toBeVisible();
    await setFault(page, 'GET v1/public/trips', 'timeout');
    await scrollToEnd(page);
    // Lets the request for the next page go out while the fault is still in force; cleared sooner,
    // it could be answered normally and nothing would be stalled.
    await page.waitForTimeout(200);
    await clearFaults(page);
    await results(page).getByRole('button', { name: 'Trip Type', exact: true }).click();
    await page.locator('ion-modal.norvek-sheet').last().getByText('Normal', { exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    const count = await cards(page).count();
    // The stalled page of the first search times out later and changes nothing.
    await page.waitForTimeout(3500);
    await expect(cards(page)).toHaveCount(count);
    // As many normal prices as cards means that no card without one slipped in from the earlier,
    // unfiltered search.
    await expect(results(page).getByTestId('price-normal')).toHaveCount(count);
  });
});

test.describe('booking from a trip card', () => {
  seedBeforeEach({ user: travellerUser, locale: 'en' });

  test('"Book Now" loads the trip and opens the booking screen once; a failure toasts and stays', async ({
    page,
  }) => {
    const details: string[] = [];
    page.on('request', (r) => {
      // The pattern needs a number at the end of the path, so list searches are not counted, only
      // loads of a single trip.
      if (/\/api\/v1\/public\/trips\/\d+$/.test(new URL(r.url()).pathname)) details.push(r.url());
    });
    await page.goto('/search');
    const card = cards(page).first();
    await expect(card).toBeVisible();
    // The booking screen starts at the trip's first stop, as the card's route shows it.
    const firstStop = await card.locator('.trip-route__label').first().textContent();

    await setFault(page, 'GET v1/public/trips/:id', '500');
    await card.getByRole('button', { name: 'Book Now' }).click();
    await expect(page.getByRole('status')).toContainText(/server error/i);
    // The loading overlay has to go away on failure too, or it would cover the card and block the
    // second tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(results(page)).toBeVisible();

    await clearFaults(page);
    // A retry is a new tap, not part of the first one's burst.
    await page.waitForTimeout(600);
    await card.getByRole('button', { name: 'Book Now' }).click();
    const booking = visiblePage(page, 'booking');
    await expect(booking).toBeVisible();
    await expect(booking.getByTestId('booking-from')).toHaveText(firstStop ?? '');
    // One request for each tap: the failed one and the successful one.
    expect(details).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
