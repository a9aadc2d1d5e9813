import { Capacitor } from '@capacitor/core';

/** Which implementation of the device services is active. */
export type PlatformKind = 'native' | 'web' | 'test';

interface TestGlobals {
  __NORVEK_PLATFORM__?: unknown;
  __norvekTest?: Record<string, unknown>;
}

/** Native inside the Capacitor shell; "test" when the page was told so before start; else the browser. */
export function platformKind(): PlatformKind {
  if (Capacitor.isNativePlatform()) return 'native';
  if ((globalThis as TestGlobals).__NORVEK_PLATFORM__ === 'test') return 'test';
  return 'web';
}

/** Makes a test implementation readable from end-to-end tests as `window.__norvekTest.<name>`. */
export function exposeTestService(name: string, service: unknown): void {
  const g = globalThis as TestGlobals;
  g.__norvekTest ??= {};
  g.__norvekTest[name] = service;
}

/** Start-up values an end-to-end test placed under `window.__norvekTest.seed.<name>` before the app loaded. */
export function testSeed<T>(name: string): T | undefined {
  const seed = (globalThis as TestGlobals).__norvekTest?.seed;
  return seed && typeof seed === 'object'
    ? ((seed as Record<string, unknown>)[name] as T | undefined)
    : undefined;
}
