// What the bench rows share: statistics, a static server for a build, a throttled phone context.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

// Phone class: 4x. A host that is itself slower than usual (shared and loaded) can be brought back
// to it with BENCH_CPU_SLOWDOWN, judged by the bare page's start (about 400 ms at 4x when quiet).
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
if (!(CPU_SLOWDOWN >= 1)) {
  throw new Error(`BENCH_CPU_SLOWDOWN is a rate of 1 or more, not "${process.env.BENCH_CPU_SLOWDOWN}"`);
}
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** "median (min–max)" in whole milliseconds. */
export const spread = (xs) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A static server for a build; unknown paths get index.html, as the app's router expects. */
export function serve(dist) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = join(dist, decodeURIComponent(url.pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ server, origin: `http://127.0.0.1:${server.address().port}` })),
  );
}

/** A fresh phone-sized context, cold cache, main thread slowed down; `init` runs before the page's code. */
export async function throttledPage(browser, { init } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (init) await page.addInitScript({ content: init });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * In the page: sets `window.__benchShown` to the time the first screen was painted (an Ionic page on
 * display, its Ionic elements hydrated and its pictures complete, and the frame after it begun) and
 * logs it as "bench:shown <ms>", which `firstScreenTime` reads without running anything in the page.
 */
export function watchFirstScreen() {
  const ready = () => {
    const page = document.querySelector('ion-app .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
    if (!page || page.getBoundingClientRect().height === 0) return false;
    const ionic = [page, ...page.querySelectorAll('*')].filter((el) => el.tagName.startsWith('ION-'));
    if (!ionic.every((el) => el.classList.contains('hydrated'))) return false;
    return [...page.querySelectorAll('img')].every((img) => img.complete);
  };
  const check = () => {
    if (ready()) {
      requestAnimationFrame(() => {
        window.__benchShown = performance.now();
        console.debug(`bench:shown ${window.__benchShown}`);
      });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * In the page: logs "bench:usable <ms>" at the frame after the screen the splash leads to is drawn:
 * the home tab with its search card, or the onboarding page.
 */
export function watchUsableScreen() {
  const shown = ':not(.ion-page-hidden):not(.ion-page-invisible)';
  const ready = () => {
    const page = document.querySelector(`#home${shown}, #onboarding${shown}`);
    if (!page || page.getBoundingClientRect().height === 0) return false;
    if (page.id === 'home' && !(page.querySelector('.search-card')?.getBoundingClientRect().height > 0)) {
      return false;
    }
    const inside = [...page.querySelectorAll('*')];
    return (
      inside.every((el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated')) &&
      inside.every((el) => el.tagName !== 'IMG' || el.complete)
    );
  };
  const check = () => {
    if (ready()) requestAnimationFrame(() => console.debug(`bench:usable ${performance.now()}`));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The time a watcher logs under `tag` ("shown", "usable"), read as `firstScreenTime` reads it. */
export function loggedTime(page, tag) {
  return page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(`bench:${tag} `), timeout: 60_000 })
    .then((m) => Number(m.text().split(' ')[1]));
}

/**
 * The time `watchFirstScreen` reports, read from the console: waiting with a page function would put
 * the test driver's own script and polls on the main thread in the middle of the start being timed.
 */
export async function firstScreenTime(page, load) {
  const shown = loggedTime(page, 'shown');
  await load();
  return shown;
}

/** A rotation of `items` for round `i`, so that no variant always runs first. */
export const rotated = (items, i) => items.map((_, k) => items[(k + i) % items.length]);

/** Script text that calls each in-page function in turn. */
export const inPage = (...fns) => fns.map((fn) => `(${fn.toString()})();`).join('\n');

// The demo server's own traveller, stored as the web build keeps a signed-in user (run in the page).
export function signedIn() {
  const user = {
    id: 12,
    person_id: 40,
    first_name: 'Rami',
    last_name: 'Haddad',
    dial_country_code: '963',
    phone: '944556677',
    gender: 1,
    token: 'demo-token-12',
    // A complete profile: the booking screen asks for these before a passenger can be the traveller.
    father_name: 'Samir',
    mother_name: 'Huda',
    identity_number: '01020304050',
    birthday: '1990-04-12',
  };
  localStorage.setItem('norvek.protected.user', JSON.stringify(user));
  localStorage.setItem('norvek.protected.token', user.token);
}
