/*
 * Covers how the platform kind is picked, how seeded values reach test implementations, and how a
 * service keeps or swaps what it built. The tests that need globals stub them first and import the
 * modules dynamically afterwards. Clean-up then drops the stubs together with the module cache, so
 * no built service carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('platform selection', () => {
  it('is web in a plain browser page', async () => {
    const { platformKind } = await import('./select');
    expect(platformKind()).toBe('web');
  });

  it('uses seeded in-memory test implementations that end-to-end tests can read', async () => {
    vi.stubGlobal('__NORVEK_PLATFORM__', 'test');
    // This same object later receives the built services beside `seed`, which is why `storage` and
    // `appInfo` can be read from it below.
    vi.stubGlobal('__norvekTest', { seed: { storage: { ordinary: { locale: 'en' } }, appVersion: '2.3.4' } });
    const { storagePlatform, TestStoragePlatform } = await import('./storage');
    const { loadAppVersion } = await import('@/core/helper/app_version');
    const store = storagePlatform();
    expect(store).toBeInstanceOf(TestStoragePlatform);
    expect(await store.ordinary.get('locale')).toBe('en');
    expect(await loadAppVersion()).toBe('2.3.4');
    const exposed = (globalThis as { __norvekTest?: Record<string, unknown> }).__norvekTest;
    expect(exposed?.storage).toBe(store);
    await store.secure.set('token', 't');
    // Stringifying goes through `MemoryStore.toJSON`, since a bare Map would serialise as an empty
    // object. The recorded `calls` are in the output too, but `toMatchObject` ignores them.
    expect(JSON.parse(JSON.stringify(store))).toMatchObject({
      ordinary: { entries: { locale: 'en' } },
      secure: { entries: { token: 't' } },
    });
    expect((exposed?.appInfo as { calls: string[] }).calls).toEqual(['getVersion']);
  });

  it('builds one implementation per platform on first use, replaceable until reset', async () => {
    vi.stubGlobal('__NORVEK_PLATFORM__', 'test');
    vi.stubGlobal('__norvekTest', { seed: { other: 5 } });
    const { definePlatform } = await import('./select');
    const built: string[] = [];
    // The seed is looked up under `other`, while the built object is exposed under `probe`.
    const service = definePlatform<{ from: string; seed?: number }, number>('probe', {
      native: () => ({ from: 'native' }),
      web: () => ({ from: 'web' }),
      test: (seed) => (built.push('test'), { from: 'test', seed }),
      seedName: 'other',
    });
    const first = service.get();
    expect(first).toEqual({ from: 'test', seed: 5 });
    expect(service.get()).toBe(first);
    expect((globalThis as { __norvekTest?: Record<string, unknown> }).__norvekTest?.probe).toBe(first);
    const fake = { from: 'fake' };
    service.set(fake);
    expect(service.get()).toBe(fake);
    service.set(null);
    // Clearing the override alone would build a second test object; without the flag the next
    // `get` picks web.
    vi.stubGlobal('__NORVEK_PLATFORM__', undefined);
    expect(service.get()).toEqual({ from: 'web' });
    expect(built).toEqual(['test']);
  });
});
