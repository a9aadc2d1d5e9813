// Search results paging: the time from a page's answer to the painted list, for page 1 and page 30
// (10 trips a page). Appending must not redraw the cards already shown, so page 30 may cost at most
// 1.5x page 1. Called by bench/run.mjs as measureSearchAppend({ browser, root, runs }).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

const PER_PAGE = 10;
const LAST_PAGE = 30;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function serve(dist) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = join(dist, decodeURIComponent(url.pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, () => ok({ server, port: server.address().port })));
}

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

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The moment each trips page's answer has arrived, before the app sees it.
    const answered = (window.__benchAnswered = {});
    window.__benchPainted = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      const u = new URL(String(url), location.href);
      if (u.pathname.endsWith('/v1/public/trips')) {
        const n = u.searchParams.get('page');
        this.addEventListener('loadend', () => (answered[n] = performance.now()));
      }
      return open.call(this, method, url, ...rest);
    };
    new MutationObserver(() => {
      // After the frame that shows the change: style, layout and paint included.
      requestAnimationFrame(() => setTimeout(() => window.__benchPainted.push(performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.route('**/api/**', (route) => {
    const url = new URL(route.request().url());
    const body = url.pathname.endsWith('/v1/public/trips')
      ? {
          success: true,
          status: 200,
          message: 'ok',
          data: tripsPage(Number(url.searchParams.get('page') ?? '1')),
        }
      : { success: true, status: 200, message: 'ok', data: {} };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.goto(`${origin}/search`);
  const cards = page.locator('#search [data-testid="trip-card"]');
  await cards.first().waitFor({ timeout: 60_000 });

  const costOf = (n) =>
    page.waitForFunction(
      (n) => {
        const at = window.__benchAnswered[n];
        const painted = at === undefined ? undefined : window.__benchPainted.find((t) => t > at);
        return painted === undefined ? false : painted - at;
      },
      String(n),
      { polling: 50, timeout: 30_000 },
    );
  const first = await (await costOf(1)).jsonValue();
  let last = 0;
  for (let n = 2; n <= LAST_PAGE; n++) {
    const before = await cards.count();
    await page.locator('#search [data-testid="search-scroll"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const cost = await (await costOf(n)).jsonValue();
    await page.waitForFunction(
      (b) => document.querySelectorAll('#search [data-testid="trip-card"]').length > b,
      before,
      { timeout: 30_000 },
    );
    if (n === LAST_PAGE) last = cost;
  }
  await context.close();
  return { first, last };
}

/** The bench row: [figure, page 30, page 1, ratio]. */
export async function measureSearchAppend({ browser, root, runs = 5 }) {
  const dist = join(root, 'bench', '.app-dist');
  if (!existsSync(join(dist, 'index.html'))) return null;
  const { server, port } = await serve(dist);
  try {
    const firsts = [];
    const lasts = [];
    for (let i = 0; i < Math.min(runs, 5); i++) {
      const { first, last } = await oneRun(browser, `http://127.0.0.1:${port}`);
      firsts.push(first);
      lasts.push(last);
    }
    const p1 = median(firsts);
    const p30 = median(lasts);
    return [
      `search: append page ${LAST_PAGE} vs page 1 (${PER_PAGE} trips)`,
      `${p30.toFixed(1)} ms`,
      `${p1.toFixed(1)} ms`,
      `${(p30 / p1).toFixed(2)} (target <= 1.50)`,
    ];
  } finally {
    server.close();
  }
}
