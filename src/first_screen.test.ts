/*
 * Checks the splash timing with times passed in by hand, so no test waits on a real clock. One
 * group covers the wait left after the first paint, the other the moment the picture drawn by
 * index.html was complete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type FirstScreen = typeof import('./first_screen');

describe('the splash wait', () => {
  let screen: FirstScreen;
  beforeEach(async () => {
    // The first paint is kept in a module variable that is set once; a fresh import per test makes
    // it unknown again.
    vi.resetModules();
    screen = await import('./first_screen');
  });

  it('is whole while the splash has not been painted', () => {
    expect(screen.splashWaitLeft(1000, 5000)).toBe(1000);
  });

  it.each([
    [0, 1000],
    [300, 700],
    [1000, 0],
    [1600, 0],
  ])('counts from the first paint: %i ms after it, %i ms are left', (since, left) => {
    screen.noteSplashShown(2000);
    // At 2300, 300 ms have passed and 700 are left; at 3600 the result would be -600 and is held
    // at 0.
    expect(screen.splashWaitLeft(1000, 2000 + since)).toBe(left);
  });

  it('keeps the first paint when noted again', () => {
    screen.noteSplashShown(2000);
    screen.noteSplashShown(2500);
    // Counted from 2000, 600 ms have passed; counting from 2500 would leave 900.
    expect(screen.splashWaitLeft(1000, 2600)).toBe(400);
  });
});

describe("index.html's picture", () => {
  // Entries are looked up by absolute URL, in which the space in the file name is encoded.
  const artwork = new URL('/assets/images/Frame 1597883333.png', window.location.href).href;
  const perf = (entries: Record<string, object>) => ({
    getEntriesByName: (name: string) => (name in entries ? [entries[name]] : []) as PerformanceEntryList,
  });

  it.each([
    ['the logo painted before the artwork came', 300, 420, 420],
    ['the artwork in before the first paint', 300, 120, 300],
    ['no first paint on record', undefined, 420, null],
    ['no artwork on record', 300, undefined, null],
    ['an artwork still loading', 300, 0, null],
  ])('is on display whole: %s', async (_, painted, arrived, shown) => {
    const { bootPictureShownAt } = await import('./first_screen');
    const entries: Record<string, object> = {};
    if (painted !== undefined) entries['first-contentful-paint'] = { startTime: painted };
    if (arrived !== undefined) entries[artwork] = { responseEnd: arrived };
    // The later of the two times wins, 420 over 300; a responseEnd of 0 counts as not yet arrived.
    expect(bootPictureShownAt(perf(entries))).toBe(shown);
  });
});
