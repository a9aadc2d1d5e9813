/*
 * Runs AppCubit against a test storage platform that is refilled before each test. Signed-in cases
 * put the user's JSON and the token in the secure part, while the locale sits in the ordinary
 * part. A cubit takes its user from the store when it is made, so a test that needs other contents
 * calls open again before constructing one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/data/models/user_model';
import { AppCubit, type AppState } from './app_cubit';

async function open(secure: Record<string, string> = {}, ordinary: Record<string, string> = {}) {
  setStoragePlatform(new TestStoragePlatform({ secure, ordinary }));
  await StorageService.init();
}

const userText = (firstName: string | null) =>
  JSON.stringify(new UserModel({ id: 1, firstName, token: 't' }).toJson());

/**
 * Collects what is published after subscribing; the starting state is not in the list.
 */
function record(cubit: AppCubit): AppState[] {
  const states: AppState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => open());

describe('AppCubit', () => {
  it('starts with the stored user, or none', async () => {
    expect(new AppCubit().state.data).toBeNull();
    await open({ user: userText('Rami'), token: 't' });
    expect(new AppCubit().state.data?.firstName).toBe('Rami');
  });

  it('holds the user stored when it was made, though first read after the store changed', async () => {
    await open({ user: userText('Rami'), token: 't' });
    const cubit = new AppCubit();
    // The cubit took its reader of the stored user in its constructor, so this save must not show
    // through, even though nothing has been decoded yet.
    await StorageService.saveUser(new UserModel({ id: 1, firstName: 'Samir', token: 't' }));
    const first = cubit.state.data;
    expect(first?.firstName).toBe('Rami');
    // The getter decodes once and keeps the record. A second decoding would give another object
    // and break the identity comparison in AppState.equals.
    expect(cubit.state.data).toBe(first);
  });

  it('publishes a new record but not the one it holds', () => {
    const cubit = new AppCubit();
    const states = record(cubit);
    const user = new UserModel({ id: 1, firstName: 'Rami' });
    cubit.updateUser(user);
    cubit.updateUser(user);
    // Equal fields in a different object count as a change, because states are compared by record
    // identity.
    const twin = new UserModel({ id: 1, firstName: 'Rami' });
    cubit.updateUser(twin);
    expect(states.map((s) => s.data)).toEqual([user, twin]);
    expect(states[1].data).toBe(twin);
  });

  it('clearUser empties the state once and clears the store keeping the locale', async () => {
    await open({ user: userText('Rami'), token: 't' }, { locale: 'en', first_time: 'true' });
    const cubit = new AppCubit();
    const states = record(cubit);
    cubit.clearUser();
    // The state already holds null, so this call publishes nothing.
    cubit.clearUser();
    expect(states.map((s) => s.data)).toEqual([null]);
    // clearUser does not wait for the store, so the pending work must finish before the store is
    // read.
    await StorageService.flush();
    expect(StorageService.getUser()).toBeNull();
    expect(StorageService.getLocale()).toBe('en');
  });

  // A token without a user, or a user without a token, counts as signed out.
  it.each([
    ['token and user with a first name', { user: userText('Rami'), token: 't' }, 'a'],
    ['token and user without a first name', { user: userText(null), token: 't' }, 'b'],
    ['token only', { token: 't' }, 'c'],
    ['user only', { user: userText('Rami') }, 'c'],
    ['nothing', {}, 'c'],
  ])('checkAuth with %s runs callback %s', async (_n, secure, expected) => {
    await open(secure);
    const ran = vi.fn();
    new AppCubit().checkAuth(
      () => ran('a'),
      () => ran('b'),
      () => ran('c'),
    );
    expect(ran.mock.calls).toEqual([[expected]]);
  });
});
