#!/usr/bin/env node
// What a traveller feels, on production builds at 4x CPU slowdown on a phone viewport: initial
// JS+CSS, cold start to the first painted screen against a bare Ionic page (interleaved rounds,
// order rotated), the search append, and the taps of a flow through search and trip details.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import {
  CPU_SLOWDOWN,
  firstScreenTime,
  inPage,
  loggedTime,
  median,
  rotated,
  serve,
  signedIn,
  spread,
  throttledPage,
  watchFirstScreen,
  watchUsableScreen,
} from './lib.mjs';
import { measureSearchAppend } from './search_append.mjs';
import { measureBareTap, measureTapFlow } from './tap_flow.mjs';

// Cold starts per variant: one takes a second or two, and single runs wander by a fifth either way.
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// One part alone ("start", "append" or "taps"), e.g. while working on it; all of them by default.
const ONLY = process.env.BENCH_ONLY ?? '';
const runs = (part) => ONLY === '' || ONLY === part;
const root = resolve(import.meta.dirname, '..');
const appDist = join(root, 'bench', '.app-dist');
const demoDist = join(root, 'bench', '.demo-dist');
const baseDist = join(root, 'bench', 'baseline', 'dist');

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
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

// How long the splash shows by design before it moves on.
const SPLASH_WAIT_MS = 1000;

/** The first painted screen and, for the app, the screen after the splash, usable, less its wait. */
async function coldStart(browser, url, seed, next) {
  const { context, page } = await throttledPage(browser, {
    init: inPage(...(seed ? [seed] : []), watchFirstScreen, ...(next ? [watchUsableScreen] : [])),
  });
  try {
    const usable = next ? loggedTime(page, 'usable') : null;
    const shown = await firstScreenTime(page, () => page.goto(url, { waitUntil: 'commit' }));
    return { shown, usable: usable ? (await usable) - SPLASH_WAIT_MS : null };
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// A server root that answers nothing: start-up must not wait for the server.
if (runs('start') || runs('append')) {
  build(['--outDir', appDist, '--emptyOutDir'], { VITE_SERVER_ROOT: 'http://127.0.0.1:9' });
}
if (runs('taps')) build(['--outDir', demoDist, '--emptyOutDir'], { VITE_SERVER_ROOT: '' });
if (runs('start') || runs('taps')) build(['--config', join(root, 'bench', 'baseline', 'vite.config.ts')]);

const app = await serve(appDist);
const demo = await serve(demoDist);
const base = await serve(baseDist);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const rows = [];
if (runs('start')) rows.push(...(await startRows()));
if (runs('append'))
  rows.push(await measureSearchAppend({ browser, origin: app.origin, runs: Math.min(5, RUNS) }));
if (runs('taps')) {
  rows.push(['tap (longest interaction per step)', 'median', 'worst', `${TAP_RUNS} rounds`]);
  rows.push(...(await measureTapFlow({ browser, origin: demo.origin, runs: TAP_RUNS })));
  rows.push(await measureBareTap({ browser, origin: base.origin, runs: TAP_RUNS }));
}

/** Initial bytes and cold starts against the bare page. */
async function startRows() {
  const appSize = initialBytes(appDist);
  const baseSize = initialBytes(baseDist);
  const variants = [
    { key: 'bare', url: `${base.origin}/` },
    // The same page again: how far two rounds of one page drift apart on this machine.
    { key: 'bare again', url: `${base.origin}/` },
    { key: 'routed', url: `${base.origin}/routed.html` },
    { key: 'guest', url: `${app.origin}/`, next: 'onboarding' },
    { key: 'traveller', url: `${app.origin}/`, seed: signedIn, next: 'home' },
  ];
  const times = Object.fromEntries(variants.map((v) => [v.key, []]));
  const usable = Object.fromEntries(variants.filter((v) => v.next).map((v) => [v.next, []]));
  for (let i = 0; i < RUNS; i++) {
    // Interleaved and rotated, so that the machine's drift falls on every variant alike.
    for (const v of rotated(variants, i)) {
      const t = await coldStart(browser, v.url, v.seed, v.next);
      times[v.key].push(t.shown);
      if (v.next) usable[v.next].push(t.usable);
    }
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
  const bare = median(times.bare);
  // Per round, so that a slow round counts against both sides.
  const ratios = (key) => times[key].map((t, i) => t / times.bare[i]);
  for (const [key, label] of [
    ['guest', 'guest'],
    ['traveller', 'signed-in traveller'],
  ]) {
    const r = ratios(key);
    rows.push([
      `cold start, ${label} (${RUNS} rounds)`,
      spread(times[key]),
      spread(times.bare),
      `${median(r).toFixed(2)} (${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)}; target <= 1.10)`,
    ]);
  }
  for (const [next, label] of [
    ['home', 'home tab usable (search card), signed in'],
    ['onboarding', 'onboarding usable, first start'],
  ]) {
    const r = usable[next].map((t, i) => t / times.bare[i]);
    rows.push([
      `${label}, less the splash's ${SPLASH_WAIT_MS} ms`,
      spread(usable[next]),
      spread(times.bare),
      `${median(r).toFixed(2)} (${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)}; target <= 1.30)`,
    ]);
  }
  rows.push([
    '  for reference: bare page in Ionic router outlet',
    spread(times.routed),
    `${bare.toFixed(0)} ms`,
    median(ratios('routed')).toFixed(2),
  ]);
  const again = ratios('bare again');
  rows.push([
    '  for reference: the bare page against itself',
    spread(times['bare again']),
    `${bare.toFixed(0)} ms`,
    `${median(again).toFixed(2)} (${Math.min(...again).toFixed(2)}–${Math.max(...again).toFixed(2)})`,
  ]);
  return rows;
}

await browser.close();
for (const s of [app, demo, base]) s.server.close();

const widths = [0, 1, 2, 3].map((c) =>
  Math.max(...rows.map((r) => String(r[c]).length), ['figure', 'app', 'baseline', 'ratio'][c].length),
);
const line = (r) => r.map((v, c) => String(v).padEnd(widths[c])).join('  ');
console.log(`\nCPU slowdown ${CPU_SLOWDOWN}x`);
console.log(line(['figure', 'app', 'baseline', 'ratio']));
for (const r of rows) console.log(line(r));
