import { beforeEach, describe, expect, it, vi } from 'vitest';

type FirstScreen = typeof import('./first_screen');

describe('the splash wait', () => {
  let screen: FirstScreen;
  beforeEach(async () => {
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
    expect(screen.splashWaitLeft(1000, 2000 + since)).toBe(left);
  });

  it('keeps the first paint when noted again', () => {
    screen.noteSplashShown(2000);
    screen.noteSplashShown(2500);
    expect(screen.splashWaitLeft(1000, 2600)).toBe(400);
  });
});
