import { UserModel } from '@/features/auth/data/models/user_model';
import { storagePlatform, type KeyValueStore } from '@/core/platform/storage';

const TOKEN = 'token';
const USER = 'user';
const LOCALE = 'locale';
const FIRST_TIME = 'first_time';

/** Values that carry the bearer token live in protected storage. */
const SECRET_KEYS = [TOKEN, USER] as const;
const ORDINARY_KEYS = [LOCALE, FIRST_TIME] as const;

function decodeUser(text: string): UserModel | null {
  try {
    return UserModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

async function readSafely(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.get(key);
  } catch (error) {
    // A corrupted protected entry must not stop the app from starting; it counts as absent.
    console.warn(`Storage: could not read "${key}":`, error);
    return null;
  }
}

/**
 * The app's persistent state: the signed-in user record, its token, the locale and the
 * first-launch flag. Reads answer from memory; writes update memory at once and complete
 * once persisted, in the order they were made.
 */
export class StorageService {
  private static cache: Map<string, string> | null = null;
  private static queue: Promise<void> = Promise.resolve();
  // The stored user is checked on its first read rather than while the store opens: decoding it
  // makes the record's schema, which start-up would otherwise pay for before its first paint.
  private static userChecked = false;

  /** Opens the store (again): loads every value, moves plain copies of secrets to protected storage. */
  static async init(): Promise<void> {
    await StorageService.queue;
    const { ordinary, secure } = storagePlatform();
    const cache = new Map<string, string>();
    for (const key of ORDINARY_KEYS) {
      const value = await ordinary.get(key);
      if (value !== null) cache.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      let value = await readSafely(secure, key);
      const plain = await ordinary.get(key);
      if (plain !== null) {
        // An earlier installation kept it in the clear: protected copy first, then drop the plain one.
        if (value === null) {
          await secure.set(key, plain);
          value = plain;
        }
        await ordinary.remove(key);
      }
      if (value !== null) cache.set(key, value);
    }
    StorageService.cache = cache;
    StorageService.userChecked = false;
  }

  /** Null as well when the stored user is unreadable: that drops both. */
  static getToken(): string | null {
    if (!StorageService.userChecked) StorageService.getUser();
    return StorageService.open().get(TOKEN) ?? null;
  }

  static saveToken(token: string): Promise<void> {
    StorageService.open().set(TOKEN, token);
    return StorageService.persist((p) => p.secure.set(TOKEN, token));
  }

  /** A new record on every call; an unreadable stored record is dropped with its token (guest). */
  static getUser(): UserModel | null {
    const text = StorageService.open().get(USER);
    StorageService.userChecked = true;
    if (text === undefined) return null;
    const user = decodeUser(text);
    if (user === null) void StorageService.dropUnreadableUser();
    return user;
  }

  /**
   * The stored user as the store holds it now, decoded when called: for a reader that may not look
   * at once. Should the store change meanwhile, it still gives this record.
   */
  static storedUser(): () => UserModel | null {
    const text = StorageService.open().get(USER);
    return () => {
      if (StorageService.open().get(USER) === text) return StorageService.getUser();
      return text === undefined ? null : decodeUser(text);
    };
  }

  static async saveUser(user: UserModel): Promise<void> {
    const text = JSON.stringify(user.toJson());
    StorageService.open().set(USER, text);
    await StorageService.persist((p) => p.secure.set(USER, text));
    if (user.token !== null) await StorageService.saveToken(user.token);
  }

  static getLocale(): string | null {
    return StorageService.open().get(LOCALE) ?? null;
  }

  static saveLocale(code: string): Promise<void> {
    StorageService.open().set(LOCALE, code);
    return StorageService.persist((p) => p.ordinary.set(LOCALE, code));
  }

  static markFirstLaunchDone(): Promise<void> {
    StorageService.open().set(FIRST_TIME, 'true');
    return StorageService.persist((p) => p.ordinary.set(FIRST_TIME, 'true'));
  }

  static hasCompletedFirstLaunch(): boolean {
    return StorageService.open().get(FIRST_TIME) === 'true';
  }

  /** Removes everything from both stores except the chosen locale. */
  static clear(): Promise<void> {
    const cache = StorageService.open();
    const locale = cache.get(LOCALE);
    cache.clear();
    if (locale !== undefined) cache.set(LOCALE, locale);
    return StorageService.persist(async (p) => {
      await p.ordinary.clear();
      await p.secure.clear();
      if (locale !== undefined) await p.ordinary.set(LOCALE, locale);
    });
  }

  /** Completes when every write made so far has been persisted. */
  static flush(): Promise<void> {
    return StorageService.queue;
  }

  private static open(): Map<string, string> {
    if (!StorageService.cache)
      throw new Error('StorageService.init() must complete before the store is used');
    return StorageService.cache;
  }

  private static dropUnreadableUser(): Promise<void> {
    console.warn('Storage: the stored user record could not be read; starting as a guest');
    const cache = StorageService.open();
    cache.delete(USER);
    cache.delete(TOKEN);
    return StorageService.persist(async (p) => {
      await p.secure.remove(USER);
      await p.secure.remove(TOKEN);
    });
  }

  // Writes reach the platform one after another, so a clear never overtakes an earlier save.
  private static persist(write: (p: ReturnType<typeof storagePlatform>) => Promise<void>): Promise<void> {
    const run = StorageService.queue.then(() => write(storagePlatform()));
    StorageService.queue = run.catch((error: unknown) => console.warn('Storage: write failed:', error));
    return run;
  }
}
