import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { definePlatform } from './select';

/** One persistent key-value store of texts. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key this app keeps in the store. */
  clear(): Promise<void>;
}

/** The ordinary store and the protected (encrypted at rest) one. */
export interface StoragePlatform {
  readonly ordinary: KeyValueStore;
  readonly secure: KeyValueStore;
}

class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

const SECURE_PREFIX = 'norvek_';

class SecureStore implements KeyValueStore {
  private ready: Promise<void> | null = null;

  // The prefix scopes `clear` to this app's items.
  private prepare(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix(SECURE_PREFIX);
    return this.ready;
  }
  async get(key: string): Promise<string | null> {
    await this.prepare();
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await this.prepare();
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.prepare();
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await this.prepare();
    await SecureStorage.clear();
  }
}

/** Capacitor: Preferences for ordinary values, the Keystore-backed secure storage for secrets. */
export class CapacitorStoragePlatform implements StoragePlatform {
  readonly ordinary: KeyValueStore = new PreferencesStore();
  readonly secure: KeyValueStore = new SecureStore();
}

/** localStorage under a prefix, so that clearing never touches other keys of the origin. */
class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}

  private get storage(): Storage {
    return globalThis.localStorage;
  }
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
  async clear(): Promise<void> {
    const mine: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(this.prefix)) mine.push(k);
    }
    for (const k of mine) this.storage.removeItem(k);
  }
}

export const WEB_ORDINARY_PREFIX = 'norvek.pref.';
export const WEB_SECURE_PREFIX = 'norvek.protected.';

/**
 * Browser: the browser offers no protected store, so the "protected" values only get a namespace
 * of their own in localStorage; on the phone they are encrypted.
 */
export class WebStoragePlatform implements StoragePlatform {
  readonly ordinary: KeyValueStore = new LocalStorageStore(WEB_ORDINARY_PREFIX);
  readonly secure: KeyValueStore = new LocalStorageStore(WEB_SECURE_PREFIX);
}

export interface StorageCall {
  readonly op: 'get' | 'set' | 'remove' | 'clear';
  readonly key?: string;
  readonly value?: string;
}

/** In memory, recording every call, for unit and end-to-end tests. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly calls: StorageCall[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }
  async get(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.calls.push({ op: 'clear' });
    this.entries.clear();
  }
  /** The stored values as a plain object (what a test compares). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
  /** What an end-to-end test reads through the page. */
  toJSON(): { entries: Record<string, string>; calls: StorageCall[] } {
    return { entries: this.snapshot(), calls: this.calls };
  }
}

/** What an end-to-end test may put under `window.__norvekTest.seed.storage` before the app loads. */
export interface StorageSeed {
  ordinary?: Record<string, string>;
  secure?: Record<string, string>;
}

export class TestStoragePlatform implements StoragePlatform {
  readonly ordinary: MemoryStore;
  readonly secure: MemoryStore;

  constructor(seed: StorageSeed = {}) {
    this.ordinary = new MemoryStore(seed.ordinary);
    this.secure = new MemoryStore(seed.secure);
  }
}

const service = definePlatform<StoragePlatform, StorageSeed>('storage', {
  native: () => new CapacitorStoragePlatform(),
  web: () => new WebStoragePlatform(),
  test: (seed) => new TestStoragePlatform(seed),
});

/** The store of the running platform, chosen on first use. */
export function storagePlatform(): StoragePlatform {
  return service.get();
}

/** Tests: use this store from now on. */
export function setStoragePlatform(platform: StoragePlatform): void {
  service.set(platform);
}
