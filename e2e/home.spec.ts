/*
 * Drives the home tab, the list of all companies and the start through the splash in a real
 * browser, and checks both what is shown and which requests were sent. Tests prepare stored state
 * and faults before they navigate, open the page, then compare the screen with the recorded calls.
 * The recorder counts from the moment it is started, so its place relative to the navigation
 * decides what a count means. Pulls to refresh are simulated by dispatching the event itself, and
 * opened links are read back from a list rather than followed.
 */
import type { Page } from '@playwright/test';
import {
  clearFaults,
  expect,
  expectNoA11yViolations,
  openedLinks,
  recordApiCalls,
  seedFaults,
  seedStorage,
  setFault,
  test,
  travellerUser,
  visiblePage,
  home,
  seedBeforeEach,
} from './fixtures';

/**
 * Matches the path exactly and keeps the order in which the requests were recorded, so
 * destructuring the first element gives the earliest call. Since it filters at the moment it is
 * called, a poll has to call it again on each try to see new requests.
 */
const callsTo = (calls: ReturnType<typeof recordApiCalls>, path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.request);
const opened = openedLinks;

/**
 * Returns only once a company card and a tour card are visible, so both sections have loaded by
 * then. A test that makes tours fail or come back empty can't use it, because the wait for a tour
 * card would time out.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(home(page).getByTestId('company-card').first()).toBeVisible();
  await expect(home(page).getByTestId('tour-card').first()).toBeVisible();
}

/** "Contact us" steps aside while the search card is under it: scrolled past the card it is back. */
async function scrollPastSearchCard(page: Page): Promise<void> {
  // The 0 is the scroll duration, so the content jumps to the end without an animation to wait
  // for.
  await home(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await expect(home(page).locator('.home-contact')).toBeVisible();
}

/** Drags the slider backwards, against the autoplay, so that only the drag can show the banner before. */
async function dragSliderBack(page: Page, by: 'mouse' | 'finger'): Promise<void> {
  await openHome(page);
  // A locator is resolved anew on each use, so this one follows the mark from dot to dot: it names
  // the banner shown before the drag and the one shown after it.
  const current = home(page).locator('.home-slider__dot[aria-current="true"]');
  const cdp = by === 'finger' ? await page.context().newCDPSession(page) : null;
  // One complete attempt, which toPass below may run several times. The banner and the track's
  // position are therefore read inside it: autoplay or an earlier attempt may have moved the
  // slider meanwhile.
  const drag = async () => {
    const shown = Number(/Banner (\d)/.exec((await current.getAttribute('aria-label'))!)![1]);
    // The banners form a ring of three: from 3 the one before is 2, and from 1 it wraps round to
    // 3.
    const before = shown === 1 ? 3 : shown - 1;
    const box = (await home(page).locator('.home-slider__track').boundingBox())!;
    const y = box.y + box.height / 2;
    // Eight evenly spaced points from 15% to 85% of the track's width, left to right. On a track
    // 400 px wide starting at x = 0 they run from 60 to 340 in steps of 40, so the slider gets a
    // gradual movement and the pointer stays clear of the edges.
    const xs = Array.from({ length: 8 }, (_, i) => box.x + box.width * (0.15 + (0.7 * i) / 7));
    if (!cdp) {
      await page.mouse.move(xs[0]!, y);
      await page.mouse.down();
      for (const x of xs.slice(1)) await page.mouse.move(x, y);
      await page.mouse.up();
    } else {
      // Touches go through the browser's debugging protocol, which works in Chromium only. A call
      // without x sends an empty list of points, as the protocol wants for touchEnd: the finger
      // has left the screen.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
      await touch('touchStart', xs[0]);
      for (const x of xs.slice(1)) await touch('touchMove', x);
      await touch('touchEnd');
    }
    // The limit of 2 s keeps autoplay from passing for the drag. One turn forward from 2 gives 3,
    // not 1; only two turns would reach 1, and at one turn every 4 s they don't fit into the wait.
    await expect(current).toHaveAttribute('aria-label', `Banner ${before} of 3`, { timeout: 2000 });
  };
  // On a loaded machine the browser's emulated touch now and then stops sending touch moves part way
  // (pointer moves go on), with the carousel or without its document listeners alike: one more drag.
  await expect(drag).toPass({ timeout: 15_000 });
}

test.describe('home tab', () => {
  seedBeforeEach({ locale: 'en' });

  test('a guest start loads banners, partners and tours side by side; a pull reloads the three only', async ({
    page,
  }) => {
    // Started before the navigation, as the first requests of the page are the ones examined
    // below.
    const calls = recordApiCalls(page);
    await openHome(page);
    const [banners] = callsTo(calls, 'v1/public/banners');
    const [companies] = callsTo(calls, 'v1/public/companies');
    const [tours] = callsTo(calls, 'v1/public/tours');
    // For a guest the two kinds of request differ: banners go out with no authorization header at
    // all, while companies and tours carry the literal text "Bearer null".
    expect(banners.headers()['authorization']).toBeUndefined();
    expect(companies.headers()['authorization']).toBe('Bearer null');
    expect(new URL(companies.url()).searchParams.get('page')).toBe('1');
    expect(tours.headers()['authorization']).toBe('Bearer null');
    expect(callsTo(calls, 'v1/public/settings')).toHaveLength(1);

    const greeting = await home(page).getByRole('heading', { level: 1 }).textContent();
    // The greeting has two spaces. It is compared through textContent and toBe because toHaveText
    // collapses white space and would accept a single one.
    expect(greeting).toBe('Hello  Guest!');
    await expect(home(page).getByTestId('company-card')).toHaveCount(4);
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    // Only the first tour of the three has a description that is not blank.
    await expect(
      home(page).getByTestId('tours-section').getByRole('button', { name: 'View details' }),
    ).toHaveCount(1);
    await expect(home(page).getByTestId('tour-card').first()).toContainText('175000 SYP (per person)');
    await expectNoA11yViolations(page);

    // Fires the refresher's event directly instead of pulling with a pointer. The detail carries a
    // complete function that does nothing, so that a handler which reports the end of the refresh
    // has something to call.
    await home(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    // Only the tours are waited for. The other counts are read at once, so they hold only if
    // banners and companies are asked for no later than the tours. Settings staying at 1 shows
    // that a pull leaves them alone.
    await expect.poll(() => callsTo(calls, 'v1/public/tours').length).toBe(2);
    expect(callsTo(calls, 'v1/public/banners')).toHaveLength(2);
    expect(callsTo(calls, 'v1/public/companies')).toHaveLength(2);
    expect(callsTo(calls, 'v1/public/settings')).toHaveLength(1);
  });

  test('the slider turns every 4 s and opens its links through the one opener', async ({ page }) => {
    await openHome(page);
    const current = home(page).locator('.home-slider__dot[aria-current="true"]');
    await expect(current).toHaveAttribute('aria-label', 'Banner 1 of 3');
    await expect(current).toHaveAttribute('aria-label', 'Banner 2 of 3', { timeout: 6000 });
    // A dispatched click skips Playwright's checks for visibility and position, so a banner that
    // is outside the visible part of the slider, or moving, can still be activated. Banner 3 goes
    // first, hence the family link before the vip link below.
    await home(page).getByRole('button', { name: 'Banner 3 of 3' }).first().dispatchEvent('click');
    await home(page).getByRole('button', { name: 'Banner 2 of 3' }).first().dispatchEvent('click');
    await expect.poll(() => opened(page)).toEqual(['https://example.com/family', 'https://example.com/vip']);
  });

  test('a drag by mouse turns the slider back', async ({ page }) => {
    await dragSliderBack(page, 'mouse');
  });

  test('"Contact us" opens WhatsApp on the settings number; no number after one reload is an error', async ({
    page,
  }) => {
    await openHome(page);
    await scrollPastSearchCard(page);
    // Tour cards have buttons of the same name, so the last one on the page is taken here, and the
    // one further down is looked up inside its card.
    await home(page).getByRole('button', { name: 'Contact us', exact: true }).last().click();
    await expect.poll(() => opened(page)).toEqual(['https://wa.me/963112223344']);

    // A tour's own "Contact us" calls its organiser.
    await home(page).getByTestId('tour-card').first().getByRole('button', { name: 'Contact us' }).click();
    // The list of opened links grows through the test and still holds the WhatsApp link, so only
    // its newest entry is compared.
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('tel:+963 933 112 233');
  });

  test('"Contact us" without settings asks for them once, then says "Something went wrong"', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    // Seeded before the page opens, so that the request made at the start fails as well as the one
    // made by the tap.
    await seedFaults(page, { 'GET v1/public/settings': '500' });
    await openHome(page);
    await scrollPastSearchCard(page);
    await home(page).locator('.home-contact').click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // One request from the start and one from the tap, both answered with 500. The error text is
    // awaited first, so the second request has already been made when they are counted.
    expect(callsTo(calls, 'v1/public/settings')).toHaveLength(2);
    expect(await opened(page)).toEqual([]);
  });

  test('rings, shimmers and fades move without a CSS event, and nothing moves once the pictures are in', async ({
    page,
  }) => {
    // Tours come late, so that their shimmer shows a while.
    await seedFaults(page, { 'GET v1/public/tours': 'slow' });
    // An init script runs before the page's own scripts on each navigation, so the listeners and
    // the sampler are in place before the first ring or shimmer appears.
    await page.addInitScript(() => {
      const seen = { cssEvents: [] as string[], moved: [] as string[] };
      Object.assign(window, { seen });
      const types = ['animationstart', 'animationiteration', 'animationend'];
      // Listens on window in the capture phase, so an event is noted even if something further
      // down stops it. Only events from inside the three watched components count; other
      // animations on the page may fire theirs.
      for (const type of [...types, 'transitionrun', 'transitionstart', 'transitionend'])
        window.addEventListener(
          type,
          (e) => {
            const el = e.target as Element;
            if (el.closest?.('.norvek-network-image, .norvek-shimmer, .norvek-loader'))
              seen.cssEvents.push(`${type} ${el.className}`);
          },
          true,
        );
      // Since no event is expected, movement is found by sampling: every 20 ms the running
      // animations are listed and the class of each watched target is noted once. An effect can
      // have no target, hence the null handling.
      setInterval(() => {
        for (const a of document.getAnimations()) {
          const el = (a.effect as KeyframeEffect | null)?.target;
          for (const name of ['norvek-spinner', 'norvek-shimmer__glow', 'norvek-network-image__img'])
            if (el?.classList.contains(name) && !seen.moved.includes(name)) seen.moved.push(name);
        }
      }, 20);
    });
    await openHome(page);
    await expect(home(page).locator('.norvek-network-image:not(.norvek-network-image--loaded)')).toHaveCount(
      0,
    );
    // The rings leave once faded out.
    await expect(home(page).locator('.norvek-network-image__spinner')).toHaveCount(0, { timeout: 5000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: unknown }).seen);
    // The event list must be exactly empty, while the three moving parts may have been seen in any
    // order.
    expect(seen).toEqual({
      cssEvents: [],
      moved: expect.arrayContaining(['norvek-spinner', 'norvek-shimmer__glow', 'norvek-network-image__img']),
    });
    // Polled because the last animations may still be finishing when the pictures are already
    // marked as loaded.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  test('sections show their own failure and emptiness', async ({ page }) => {
    await seedFaults(page, {
      'GET v1/public/banners': '500',
      'GET v1/public/tours': { body: { data: [] } },
    });
    // Navigates directly, since no tour card will appear for openHome to wait on.
    await page.goto('/home');
    // Waits until the banner section has settled one way or the other before the alerts are
    // counted. Exactly one alert then means that the failed banners raise one and the empty tours
    // do not.
    await expect(home(page).locator('.home-slider, [role="alert"]').first()).toBeVisible();
    await expect(home(page).getByRole('alert')).toHaveCount(1);
    await expect(home(page).getByTestId('tours-section')).toContainText('No data found');
    await expect(home(page).getByTestId('tours-section')).not.toContainText('Tourist Trips');
    await expect(home(page).getByTestId('company-card')).toHaveCount(4);
  });

  test('a signed-in traveller is greeted by first name', async ({ page }) => {
    await seedStorage(page, { user: travellerUser, locale: 'en' });
    await openHome(page);
    const greeting = await home(page).getByRole('heading', { level: 1 }).textContent();
    expect(greeting).toBe(`Hello  ${String(travellerUser.first_name)}!`);
  });

  test('"View All" of the tours sends one request and lists every tour', async ({ page }) => {
    await openHome(page);
    // Started after the home tab has loaded, so the tours request of the tab itself is left out
    // and the single call counted below belongs to the full list.
    const calls = recordApiCalls(page);
    await home(page).getByRole('button', { name: 'View All' }).last().click();
    const list = visiblePage(page, 'allTouristTrips');
    await expect(list.getByTestId('tour-card')).toHaveCount(5);
    expect(callsTo(calls, 'v1/public/tours')).toHaveLength(1);
    await expect(list.getByTestId('tour-no-images')).toHaveCount(1);
    // Indexes start at 0, so this is the fourth card; its third photo must open the preview at
    // that same photo, "3/4".
    await list.getByTestId('tour-card').nth(3).getByRole('button', { name: 'Photo 3 of 4' }).click();
    await expect(visiblePage(page, 'imagePreview')).toContainText('3/4');
  });

  test('the city picker is a dialog on a wide screen', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 900 });
    await page.goto('/home');
    await home(page).getByRole('button', { name: /^From/ }).click();
    const dialog = page.locator('ion-modal.norvek-sheet--dialog');
    await expect(dialog.getByRole('button', { name: 'Damascus' })).toBeVisible();
    const box = await dialog.locator('.norvek-bottom-sheet').boundingBox();
    // The box is null if the sheet isn't visible; the fallback then gives [0, 0], which fails with
    // a readable difference. Rounding absorbs fractions of a pixel.
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([500, 650]);
  });
});

test.describe('home tab on a touch screen', () => {
  // Touch support belongs to the browser context, so it is set for a whole group of tests and the
  // finger drag stands apart from the mouse drag.
  test.use({ hasTouch: true });
  seedBeforeEach({ locale: 'en' });

  test('a drag by finger turns the slider back', async ({ page }) => {
    await dragSliderBack(page, 'finger');
  });
});

test.describe('all companies', () => {
  seedBeforeEach({ locale: 'en' });

  const scrollToEnd = (page: Page) =>
    visiblePage(page, 'allCompanies')
      .getByTestId('companies-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Setting scrollTop to the value it already has fires no scroll event, so one is
        // dispatched by hand and the page's listener runs even when the list is already at its
        // end.
        el.dispatchEvent(new Event('scroll'));
      });
  // A failed page is asked for again only once the end is reached anew.
  const scrollToTop = (page: Page) =>
    visiblePage(page, 'allCompanies')
      .getByTestId('companies-scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });

  test('pages one page at a time; a failed later page keeps the list with a toast', async ({ page }) => {
    const calls = recordApiCalls(page);
    await page.goto('/companies');
    const list = visiblePage(page, 'allCompanies');
    await expect(list.getByTestId('company-card')).toHaveCount(10);
    await setFault(page, 'GET v1/public/companies', '500');
    await scrollToEnd(page);
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(list.getByTestId('company-card')).toHaveCount(10);
    await clearFaults(page);
    await scrollToTop(page);
    // Two arrivals at the end in quick succession must lead to a single request for page 2; a
    // duplicate would show in the list of pages below. The page adds 3 cards to the 10 kept from
    // before.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(list.getByTestId('company-card')).toHaveCount(13);
    await scrollToEnd(page);
    await expect.poll(() => callsTo(calls, 'v1/public/companies').length).toBe(4);
    // Gives a surplus request time to appear, which the poll alone would miss because it stops as
    // soon as it sees four.
    await page.waitForTimeout(300);
    const pages = callsTo(calls, 'v1/public/companies').map((r) => new URL(r.url()).searchParams.get('page'));
    // Page 1 loads, page 2 fails, page 2 is asked for again and succeeds, then the end of the 13
    // cards asks for page 3. The failure must not advance the page number, or the second 2 would
    // be a 3.
    expect(pages).toEqual(['1', '2', '2', '3']);
    await expectNoA11yViolations(page);
  });
});

test.describe('home tab after the splash', () => {
  const sections = ['v1/public/banners', 'v1/public/companies', 'v1/public/tours'];

  test('a signed-in start asks for banners, partners and tours while the splash is up, once each', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    // A first start installs the demo server's worker; the start measured finds it ready, as a real
    // server is, rather than holding every request until the worker runs.
    await page.goto('/');
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    // Started only now, so the requests of the warming-up visit above don't count.
    const calls = recordApiCalls(page);
    const askedAtSplash: string[] = [];
    page.on('request', (request) => {
      // Compares the page's address at the moment a request leaves, which tells requests sent
      // during the splash from those the home tab sends later. These paths keep their /api/
      // prefix, unlike the recorder's.
      if (new URL(page.url()).pathname === '/splash') askedAtSplash.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(home(page).getByTestId('company-card')).toHaveCount(4);
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    await expect(
      home(page)
        .getByRole('group', { name: /Banner/ })
        .first(),
    ).toBeVisible();
    for (const path of sections) {
      // The second argument of expect labels a failure with the section it concerns.
      expect(askedAtSplash, path).toContain(`/api/${path}`);
      expect(callsTo(calls, path), path).toHaveLength(1);
    }

    // Another tab and back: the tab keeps what it has; a pull asks for the three again.
    await page.getByRole('navigation').getByRole('button', { name: 'profile' }).click();
    await expect(visiblePage(page, 'profile')).toBeVisible();
    await page.goBack();
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    for (const path of sections) expect(callsTo(calls, path), path).toHaveLength(1);
    await home(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    // The counts run on through the whole test: 1 from the splash, 2 after the pull, 3 after the
    // fresh load below.
    for (const path of sections) await expect.poll(() => callsTo(calls, path).length, path).toBe(2);

    // Started afresh on the home tab itself, without the splash: the tab asks for them once.
    await page.goto('/home');
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    for (const path of sections) await expect.poll(() => callsTo(calls, path).length, path).toBe(3);
  });

  test('what the splash asked for and could not get shows as the section’s failure; a pull asks again', async ({
    page,
  }) => {
    await seedStorage(page, { locale: 'en', user: travellerUser });
    await seedFaults(page, { 'GET v1/public/tours': '500' });
    const calls = recordApiCalls(page);
    await page.goto('/');
    const tours = home(page).getByTestId('tours-section');
    await expect(tours.getByRole('alert')).toBeVisible();
    await expect(home(page).getByTestId('company-card')).toHaveCount(4);
    // One call in all: the home tab shows the failure the splash met and doesn't ask again by
    // itself. Only the pull brings the count to 2.
    expect(callsTo(calls, 'v1/public/tours')).toHaveLength(1);
    await clearFaults(page);
    await home(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
    await expect(home(page).getByTestId('tour-card')).toHaveCount(3);
    expect(callsTo(calls, 'v1/public/tours')).toHaveLength(2);
  });
});
