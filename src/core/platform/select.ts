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

/** How each platform builds a device service; native ones load their plugin by dynamic import inside. */
export interface PlatformBuilders<T, Seed> {
  readonly native: () => T;
  readonly web: () => T;
  /** Gets what an end-to-end test seeded under `seedName` (the service's name unless given). */
  readonly test: (seed: Seed | undefined) => T;
  readonly seedName?: string;
}

/** One device service: chosen for the running platform on first use, replaceable in unit tests. */
export interface PlatformService<T> {
  get(): T;
  /** Null chooses again on next use. */
  set(implementation: T | null): void;
}

/** The test implementation is exposed as `window.__norvekTest.<name>`. */
export function definePlatform<T, Seed = never>(
  name: string,
  builders: PlatformBuilders<T, Seed>,
): PlatformService<T> {
  let active: T | null = null;
  return {
    get(): T {
      if (active === null) {
        const kind = platformKind();
        if (kind === 'native') active = builders.native();
        else if (kind === 'web') active = builders.web();
        else {
          const test = builders.test(testSeed<Seed>(builders.seedName ?? name));
          exposeTestService(name, test);
          active = test;
        }
      }
      return active;
    },
    set(implementation: T | null): void {
      active = implementation;
    },
  };
}
