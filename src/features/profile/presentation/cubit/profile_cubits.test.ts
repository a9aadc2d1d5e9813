/*
 * Tests the rating parameter, the rating cubit and the coupon cubit, the cubits with their real
 * repositories and data sources against the mock server. Tests that send requests sign in first,
 * and failures are staged through `faults` before the cubit is called. Outcomes are read from the
 * published states, since the cubits report errors there and do not throw them.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/cubit/testing';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/index';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { faults } from '@/mocks/faults';
import { server } from '@/test/server';
import { CouponRemoteDs } from '../../data/datasources/coupon_remote_ds';
import { SettingsRemoteDs } from '../../data/datasources/settings_remote_ds';
import { CouponRepoImpl } from '../../data/repositories/coupon_repo_impl';
import { SettingsRepoImpl } from '../../data/repositories/settings_repo_impl';
import { AppRateParam } from '../../domain/params/app_rate_param';
import { AppRateCubit } from './app_rate_cubit';
import { CouponCubit, CouponState } from './coupon_cubit';

/**
 * Storage has to be ready before the user is saved. The saved user is what gives the authorised
 * requests their bearer token.
 */
async function signIn() {
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
}

describe('AppRateParam', () => {
  it.each([
    [3, '   ', { rate: 3, note: null }],
    [1, '', { rate: 1, note: null }],
    [5, '  Great app \n', { rate: 5, note: 'Great app' }],
  ])('%i stars with %j send %j', (rate, note, body) => {
    // Comparing the JSON text, not the objects, also pins the order of the keys: "rate" comes
    // before "note".
    expect(JSON.stringify(new AppRateParam(rate, note).toJson())).toBe(JSON.stringify(body));
  });
});

describe('AppRateCubit', () => {
  it('posts one rating for two quick calls, authorised, and succeeds', async () => {
    await signIn();
    const sent: { auth: string | null; body: unknown }[] = [];
    // Records what actually leaves the client, so the test can count requests and not just states.
    // Other URLs are ignored.
    server.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('/v1/app-rate')) return;
      // A request body can be read only once; the clone leaves the original for the handler.
      void request
        .clone()
        .json()
        .then((body: unknown) => sent.push({ auth: request.headers.get('Authorization'), body }));
    });
    const cubit = new AppRateCubit(new SettingsRepoImpl(new SettingsRemoteDs()));
    const states = recordStates(cubit);
    const param = new AppRateParam(4, ' ok ');
    // Both calls start before either is finished, so the second meets a cubit that is already
    // sending. It must resolve without a request or a state of its own.
    await Promise.all([cubit.addAppRate(param), cubit.addAppRate(param)]);
    // The server is shared between tests; a listener left behind would go on recording their
    // requests. Removing it before the assertions makes sure it goes even when one of them fails.
    server.events.removeAllListeners();
    expect(states.map((s) => s.type)).toEqual(['progress', 'success']);
    expect(sent).toEqual([{ auth: 'Bearer demo-token-12', body: { rate: 4, note: 'ok' } }]);
  });

  it('fails with the request layer text', async () => {
    await signIn();
    // The fault is keyed by method and path, so it hits the rating request and nothing else.
    faults.set('POST v1/app-rate', 'network');
    const cubit = new AppRateCubit(new SettingsRepoImpl(new SettingsRemoteDs()));
    await cubit.addAppRate(new AppRateParam(3));
    expect(cubit.state).toEqual({ type: 'fail', error: 'You Have No Internet Connection' });
  });
});

describe('CouponCubit', () => {
  // Builds a new cubit on each call, so no test starts from another's state.
  const cubit = () => new CouponCubit(new CouponRepoImpl(new CouponRemoteDs()));

  it('loads the demo coupons in the server order', async () => {
    await signIn();
    const c = cubit();
    const states = recordStates(c);
    await c.getCoupons();
    expect(states[0]).toEqual(CouponState.progress());
    // In any state but success the left side is `false`, which fails the comparison instead of
    // reading a list that is not there.
    expect(c.state.type === 'success' && c.state.coupons.map((x) => [x.code, x.value, x.isActive])).toEqual([
      ['SPRING15', '15', true],
      ['SAVE15', '15', true],
      ['WINTER10', '12.5', false],
    ]);
  });

  // The first two rows show that a "data" that is no list means no coupons, not an error. In the
  // third the list itself is fine, but its single record has a text id, and that fails the whole
  // load. Only the "fail" type is checked there, because toMatchObject ignores fields the expected
  // object leaves out.
  it.each([
    ['no "data"', { body: { data: null } }, { type: 'success', coupons: [] }],
    ['an object as "data"', { body: { data: {} } }, { type: 'success', coupons: [] }],
    ['a text id', { body: { data: [{ id: '7' }] } }, { type: 'fail' }],
    [
      'a server error',
      '500' as const,
      { type: 'fail', error: 'An internal server error occurred. Please try again later.' },
    ],
  ])('reads %s', async (_, fault, expected) => {
    await signIn();
    faults.set('GET v1/coupons', fault);
    const c = cubit();
    await c.getCoupons();
    expect(c.state).toMatchObject(expected);
  });
});
