#!/usr/bin/env node
// Merges a fragment { "key": { "en": "...", "ar": "..." } } into both translation tables under a lock,
// so several people can add keys at once; keeps the tables sorted.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'translations');
const lock = join(dir, '.lock');
const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));

const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
for (let i = 0; ; i++) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (i > 200) throw new Error('translation lock held too long: ' + lock);
    sleep(50);
  }
}
try {
  for (const lang of ['en', 'ar']) {
    const file = join(dir, `${lang}.json`);
    let table = {};
    try {
      table = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      table = {};
    }
    for (const [key, texts] of Object.entries(fragment)) {
      if (typeof texts?.[lang] !== 'string') throw new Error(`missing ${lang} text for "${key}"`);
      table[key] = texts[lang];
    }
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((k) => [k, table[k]]),
    );
    writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
console.log(`merged ${Object.keys(fragment).length} keys`);
