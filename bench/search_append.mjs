// Search results paging at the CPU slowdown: from a page's answer to the paint of the frame that
// shows its new cards, for page 1 (answered once start-up is over) and page 30 (10 trips a page).
// Appending must not redraw the cards already shown, so page 30 may cost at most 1.5x page 1.
import { CPU_SLOWDOWN, inPage, median, throttledPage, watchFirstScreen } from './lib.mjs';

const PER_PAGE = 10;
const LAST_PAGE = 30;
// After the first screen: start-up's preloads and idle work are over by then.
const AFTER_START_MS = 3000;

const image = { original_url: '', medium_url: '', small_url: '', thumb_url: '' };

/** One page of trips in the server's form: three cities, three weekly departures each. */
function tripsPage(page) {
  return Array.from({ length: PER_PAGE }, (_, i) => {
    const id = page * 100 + i;
    const city = (cid, name) => ({ id: cid, name, country_id: 1, banner: null });
    return {
      id,
      name: `Damascus – Aleppo ${id}`,
      type: 1,
      price: '25000.00',
      vip_price: i % 3 === 0 ? '0.00' : '40000.00',
      company: {
        id: 1 + (i % 4),
        name: `Company ${1 + (i % 4)}`,
        banner: image,
        avatar: image,
        desc: null,
        address: { id: 1, title: 'Damascus' },
      },
      stops: [
        {
          id: id * 10 + 1,
          order: 1,
          is_first: true,
          garage: { name: 'Al-Qaboun Garage', city: city(1, 'Damascus') },
        },
        { id: id * 10 + 2, order: 2, garage: { name: 'Karnak Station', city: city(3, 'Homs') } },
        {
          id: id * 10 + 3,
          order: 3,
          is_last: true,
          garage: { name: 'Al-Ramouseh Garage', city: city(2, 'Aleppo') },
        },
      ],
      schedules: [1, 3, 5].map((day, k) => ({
        day,
        schedules: [
          {
            id: id * 10 + k,
            day,
            start_time: `${String(6 + k * 4).padStart(2, '0')}:30:00`,
            end_time: '23:00:00',
            is_active: true,
          },
        ],
      })),
    };
  });
}

/** In the page: for each trips page, the time from its answer to the frame after its cards show. */
function timeAppends() {
  const cost = (window.__benchCost = {});
  const count = () => document.querySelectorAll('#search [data-testid="trip-card"]').length;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const u = new URL(String(url), location.href);
    if (u.pathname.endsWith('/v1/public/trips')) {
      const n = u.searchParams.get('page') ?? '1';
      this.addEventListener('loadend', () => {
        const at = performance.now();
        const before = count();
        const check = () => {
          if (count() > before) requestAnimationFrame(() => (cost[n] = performance.now() - at));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }
    return open.call(this, method, url, ...rest);
  };
}

async function oneRun(browser, origin) {
  const { context, page } = await throttledPage(browser, { init: inPage(watchFirstScreen, timeAppends) });
  let started;
  const startedUp = new Promise((ok) => (started = ok));
  await page.route('**/api/**', async (route) => {
    const url = new URL(route.request().url());
    const isTrips = url.pathname.endsWith('/v1/public/trips');
    if (isTrips && (url.searchParams.get('page') ?? '1') === '1') await startedUp;
    const body = {
      success: true,
      status: 200,
      message: 'ok',
      data: isTrips ? tripsPage(Number(url.searchParams.get('page') ?? '1')) : {},
    };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  try {
    await page.goto(`${origin}/search`);
    await page.waitForFunction(() => window.__benchShown, null, { polling: 100, timeout: 60_000 });
    await page.waitForTimeout(AFTER_START_MS);
    started();
    const costOf = async (n) =>
      (
        await page.waitForFunction((n) => window.__benchCost[n], String(n), { polling: 50, timeout: 30_000 })
      ).jsonValue();
    const first = await costOf(1);
    let last = 0;
    for (let n = 2; n <= LAST_PAGE; n++) {
      await page.locator('#search [data-testid="search-scroll"]').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      const cost = await costOf(n);
      if (n === LAST_PAGE) last = cost;
    }
    return { first, last };
  } finally {
    await context.close();
  }
}

/** The bench row: [figure, page 30, page 1, ratio]. */
export async function measureSearchAppend({ browser, origin, runs }) {
  const firsts = [];
  const lasts = [];
  for (let i = 0; i < runs; i++) {
    const { first, last } = await oneRun(browser, origin);
    firsts.push(first);
    lasts.push(last);
  }
  const p1 = median(firsts);
  const p30 = median(lasts);
  return [
    `search append at ${CPU_SLOWDOWN}x: page ${LAST_PAGE} vs page 1 (${PER_PAGE} trips)`,
    `${p30.toFixed(0)} ms (${Math.min(...lasts).toFixed(0)}–${Math.max(...lasts).toFixed(0)})`,
    `${p1.toFixed(0)} ms (${Math.min(...firsts).toFixed(0)}–${Math.max(...firsts).toFixed(0)})`,
    `${(p30 / p1).toFixed(2)} (target <= 1.50)`,
  ];
}
