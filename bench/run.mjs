#!/usr/bin/env node
// Start-up budget: initial JS+CSS (gzip) and cold start under 4x CPU slowdown, the app against a
// bare Ionic page built from the same Ionic and React versions. Medians of several runs, one process.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');
const appDist = join(root, 'bench', '.app-dist');
const baseDist = join(root, 'bench', 'baseline', 'dist');

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** gzip bytes of what index.html loads before anything else: entry scripts, preloads, stylesheets. */
function initialBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const ref of new Set(refs)) {
    const bytes = gzipSync(readFileSync(join(dist, ref.replace(/^\//, '')))).length;
    if (ref.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { js, css, total: js + css };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A static server for a build; "/api/…" answers an empty success so the app starts as it would. */
function serve(dist) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ success: true, status: 200, message: 'ok', data: {} }));
      return;
    }
    let file = join(dist, decodeURIComponent(url.pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, () => ok({ server, port: server.address().port })));
}

async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      return (
        !!el && el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-hidden, .ion-page-invisible')
      );
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

build(['--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_SERVER_ROOT: 'http://127.0.0.1:9',
});
build(['--config', join(root, 'bench', 'baseline', 'vite.config.ts')]);

const appSize = initialBytes(appDist);
const baseSize = initialBytes(baseDist);
const app = await serve(appDist);
const base = await serve(baseDist);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const appTimes = [];
const baseTimes = [];
const routedTimes = [];
for (let i = 0; i < RUNS; i++) {
  // Alternate so that machine noise falls on all alike.
  baseTimes.push(await coldStart(browser, `http://127.0.0.1:${base.port}/`, '#ready'));
  routedTimes.push(await coldStart(browser, `http://127.0.0.1:${base.port}/routed.html`, '#ready'));
  appTimes.push(
    await coldStart(browser, `http://127.0.0.1:${app.port}/`, 'ion-app .ion-page:not(.ion-page-hidden)'),
  );
}

const rows = [];
const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
rows.push(['initial JS (gzip)', kb(appSize.js), kb(baseSize.js), (appSize.js / baseSize.js).toFixed(2)]);
rows.push([
  'initial CSS (gzip)',
  kb(appSize.css),
  kb(baseSize.css),
  (appSize.css / Math.max(1, baseSize.css)).toFixed(2),
]);
rows.push(['initial JS+CSS above baseline', kb(appSize.total - baseSize.total), '', 'target <= 150 KB']);
const appMs = median(appTimes);
const baseMs = median(baseTimes);
rows.push([
  `cold start, 4x CPU (median of ${RUNS})`,
  `${appMs.toFixed(0)} ms`,
  `${baseMs.toFixed(0)} ms`,
  `${(appMs / baseMs).toFixed(2)} (target <= 1.30)`,
]);
const routedMs = median(routedTimes);
rows.push([
  '  for reference: bare page in Ionic router outlet',
  `${routedMs.toFixed(0)} ms`,
  `${baseMs.toFixed(0)} ms`,
  (routedMs / baseMs).toFixed(2),
]);

const extra = join(root, 'bench', 'search_append.mjs');
if (existsSync(extra)) {
  const { measureSearchAppend } = await import(extra);
  const row = await measureSearchAppend({ browser, executablePath, root, runs: Math.max(5, RUNS) });
  if (row) rows.push(row);
}

await browser.close();
app.server.close();
base.server.close();

const widths = [0, 1, 2, 3].map((c) =>
  Math.max(...rows.map((r) => String(r[c]).length), ['figure', 'app', 'baseline', 'ratio'][c].length),
);
const line = (r) => r.map((v, c) => String(v).padEnd(widths[c])).join('  ');
console.log('\n' + line(['figure', 'app', 'baseline', 'ratio']));
for (const r of rows) console.log(line(r));
