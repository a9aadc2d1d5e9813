/*
 * Checks StorageService on a test platform with an ordinary and a protected store: where values
 * land, how plain copies move at start, what an unreadable user leads to and in which order saves
 * and clears take effect. `open` installs a freshly seeded platform as `store` and runs `init`; a
 * restart is played by doing the same with snapshots of the old one. Getters answer at once while
 * writes are promises, so a test awaits the write or `flush` before it looks into the stores. The
 * last test runs on localStorage instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setStoragePlatform,
  TestStoragePlatform,
  WEB_ORDINARY_PREFIX,
  WEB_SECURE_PREFIX,
  WebStoragePlatform,
  type StorageSeed,
} from '@/core/platform/storage';
import { UserModel } from '@/features/auth/data/models/user_model';
import { StorageService } from './storage_service';

let store: TestStoragePlatform;

async function open(seed: StorageSeed = {}) {
  store = new TestStoragePlatform(seed);
  // The platform has to be in place before `init`, which loads from whichever one is set.
  setStoragePlatform(store);
  await StorageService.init();
}

/**
 * The overrides are spread last, so `{ token: null }` really removes the default token.
 */
const user = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id: 5, firstName: 'Rami', phone: '944', token: 'tok-1', ...fields });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Returning the promise makes the runner wait for `init`. A test that needs seeded data calls
  // `open` again and thereby replaces this empty store.
  return open();
});

describe('StorageService', () => {
  it('starts empty on a fresh installation', () => {
    expect(StorageService.getToken()).toBeNull();
    expect(StorageService.getUser()).toBeNull();
    expect(StorageService.getLocale()).toBeNull();
    expect(StorageService.hasCompletedFirstLaunch()).toBe(false);
  });

  it('keeps the user and token in protected storage only, and reads them back after a restart', async () => {
    await StorageService.saveUser(user());
    await StorageService.saveLocale('en');
    await StorageService.markFirstLaunchDone();
    expect(Object.keys(store.secure.snapshot()).sort()).toEqual(['token', 'user']);
    // The whole content is compared, so a token or user that slipped into the ordinary store would
    // fail here.
    expect(store.ordinary.snapshot()).toEqual({ locale: 'en', first_time: 'true' });

    const restarted = new TestStoragePlatform({
      ordinary: store.ordinary.snapshot(),
      secure: store.secure.snapshot(),
    });
    setStoragePlatform(restarted);
    await StorageService.init();
    const a = StorageService.getUser();
    const b = StorageService.getUser();
    expect(a?.firstName).toBe('Rami');
    // Each read gives a separate object with equal content, so setting a field on one does not
    // change the other.
    expect(a).not.toBe(b);
    expect(a?.toJson()).toEqual(b?.toJson());
    expect(StorageService.getToken()).toBe('tok-1');
    expect(StorageService.getLocale()).toBe('en');
    expect(StorageService.hasCompletedFirstLaunch()).toBe(true);
  });

  it('keeps the stored token when saving a record without one', async () => {
    await StorageService.saveToken('tok-old');
    await StorageService.saveUser(user({ token: null }));
    expect(StorageService.getToken()).toBe('tok-old');
    // The token has a key of its own: the saved record carries none, yet 'tok-old' is still there.
    expect(StorageService.getUser()?.token).toBeNull();
  });

  it('moves plain copies of the token and user into protected storage at start', async () => {
    const plainUser = JSON.stringify(user().toJson());
    await open({ ordinary: { token: 'tok-1', user: plainUser, locale: 'ar' } });
    expect(store.ordinary.snapshot()).toEqual({ locale: 'ar' });
    // The user's text arrives exactly as it was stored, without being rewritten on the way.
    expect(store.secure.snapshot()).toEqual({ token: 'tok-1', user: plainUser });
    expect(StorageService.getUser()?.firstName).toBe('Rami');
  });

  it('prefers the protected copy when both stores hold one', async () => {
    await open({ ordinary: { token: 'tok-stale' }, secure: { token: 'tok-new' } });
    expect(StorageService.getToken()).toBe('tok-new');
    // The stale plain copy is deleted, not moved, as moving it would overwrite 'tok-new'.
    expect(store.ordinary.snapshot()).toEqual({});
  });

  // The texts fail at different stages: the first does not parse, the second parses to an array,
  // and the third is an object whose id is the string "5" instead of a number.
  it.each([
    ['not JSON', '{"id": 5,', 'user'],
    ['not an object', '[1, 2]', 'user'],
    ['wrong field type', '{"id": "5"}', 'user'],
    // The token alone must not outlive the record it came with, whichever is read first.
    ['wrong field type, token read first', '{"id": "5"}', 'token'],
  ])('drops an unreadable stored user (%s) with its token and starts as a guest', async (_n, text, first) => {
    await open({ secure: { user: text, token: 'tok-1' }, ordinary: { locale: 'en' } });
    // In the last row the token is asked for before the user, so this read must already notice
    // that the record is unreadable.
    if (first === 'token') expect(StorageService.getToken()).toBeNull();
    expect(StorageService.getUser()).toBeNull();
    expect(StorageService.getToken()).toBeNull();
    // The getters cannot wait for the stores, so the removal they set off is awaited here.
    await StorageService.flush();
    expect(store.secure.snapshot()).toEqual({});
    expect(store.ordinary.snapshot()).toEqual({ locale: 'en' });
  });

  it.each([
    ['with a locale', { locale: 'en', first_time: 'true' }, { locale: 'en' }],
    ['without a locale', { first_time: 'true' }, {}],
  ])('clear %s keeps only the locale', async (_n, ordinary, expected: Record<string, string>) => {
    await open({ ordinary, secure: { token: 't', user: JSON.stringify(user().toJson()) } });
    // Not awaited yet, so that the next check sees the state while the stores are still being
    // cleared.
    const cleared = StorageService.clear();
    // Readers right after the sign-out already see a guest.
    expect(StorageService.getToken()).toBeNull();
    await cleared;
    expect(store.ordinary.snapshot()).toEqual(expected);
    expect(store.secure.snapshot()).toEqual({});
    expect(StorageService.getLocale()).toBe(expected.locale ?? null);
    // The first-launch mark goes with the rest, so the next start counts as a first launch again.
    expect(StorageService.hasCompletedFirstLaunch()).toBe(false);
  });

  it('never lets a clear overtake an earlier save', async () => {
    void StorageService.saveUser(user());
    void StorageService.clear();
    // Awaiting this last save is enough, because the calls take effect in the order they were
    // made: save, clear, save. A clear that ran last would leave no token at all.
    const after = StorageService.saveUser(user({ token: 'tok-2' }));
    await after;
    expect(store.secure.snapshot().token).toBe('tok-2');
  });

  it('web store keeps its two namespaces apart and clears only its own keys', async () => {
    // This key lies outside both prefixes. A clear that emptied the whole of localStorage would
    // take it along.
    localStorage.setItem('norvek.mock.faults', '{}');
    localStorage.setItem(`${WEB_ORDINARY_PREFIX}token`, 'tok-plain');
    setStoragePlatform(new WebStoragePlatform());
    await StorageService.init();
    expect(localStorage.getItem(`${WEB_ORDINARY_PREFIX}token`)).toBeNull();
    expect(localStorage.getItem(`${WEB_SECURE_PREFIX}token`)).toBe('tok-plain');
    await StorageService.saveLocale('en');
    await StorageService.clear();
    // The complete key list is compared: the foreign key and the locale stay, and the token is
    // gone under both prefixes.
    expect(Object.keys(localStorage).sort()).toEqual(['norvek.mock.faults', `${WEB_ORDINARY_PREFIX}locale`]);
  });
});
