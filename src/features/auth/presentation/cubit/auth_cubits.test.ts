/*
 * Runs the four sign-in cubits against a fake repository and a fake session, and checks the states
 * they publish and what happens to the stored user. A test sets the fake answer it needs, calls
 * the cubit, then reads the states, the session's events or the call count. Two rules run through
 * the cases: a rejected call ends in a failure state, except for logout, and an answer with
 * success false is still published as success but stores no user.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, recordStates } from '@/core/cubit/testing';
import { CustomException } from '@/core/error/custom_exception';
import {
  CompleteProfileResponse,
  LoginResponse,
  VerifyOtpResponse,
} from '@/features/auth/data/models/auth_response_model';
import { UserModel } from '@/features/auth/data/models/user_model';
import { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { LoginRequest } from '@/features/auth/domain/param/login_request';
import { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import { AuthRepo } from '@/features/auth/domain/repositories/auth_repo';
import { makeAuthUser, makeNewUser } from '@/mocks/fixtures/auth';
import { CompleteProfileCubit, CompleteProfileState } from './complete_profile_cubit';
import { LoginCubit, LoginState } from './login_cubit';
import { LogoutCubit, LogoutState } from './logout_cubit';
import type { UserSession } from './user_session';
import { VerifyOtpCubit, VerifyOtpState } from './verify_otp_cubit';

type Answer<T> = () => Promise<T>;
/**
 * The default for answers a test has not set: an unplanned request rejects. The promise is made
 * only when the answer is called, so unused defaults leave no unhandled rejection behind.
 */
const never =
  <T>(): Answer<T> =>
  () =>
    Promise.reject(new Error('not expected'));

class FakeAuthRepo extends AuthRepo {
  /**
   * Counts the calls to all four methods together; the double-submit tests read it to see how many
   * requests went out.
   */
  calls = 0;
  loginAnswer: Answer<LoginResponse> = never();
  verifyAnswer: Answer<VerifyOtpResponse> = never();
  profileAnswer: Answer<CompleteProfileResponse> = never();
  logoutAnswer: Answer<void> = never();
  login() {
    this.calls++;
    return this.loginAnswer();
  }
  verifyOtp() {
    this.calls++;
    return this.verifyAnswer();
  }
  completeProfile() {
    this.calls++;
    return this.profileAnswer();
  }
  logout() {
    this.calls++;
    return this.logoutAnswer();
  }
}

/** A session that records what happens to the signed-in user, in order. */
class FakeSession implements UserSession {
  /**
   * Filled by save, clear and, in one test, a subscriber to the cubit, so a single list shows
   * their order.
   */
  events: string[] = [];
  saved: UserModel[] = [];
  constructor(public stored: UserModel | null = null) {}
  storedUser() {
    return this.stored;
  }
  async save(user: UserModel) {
    this.events.push('save');
    this.saved.push(user);
    this.stored = user;
  }
  clear() {
    this.events.push('clear');
    this.stored = null;
  }
}

const loginRequest = new LoginRequest('944556677', '963', false);
const verifyRequest = new VerifyOtpRequest('944556677', '963', '1234', 'push');

describe('LoginCubit', () => {
  it('publishes success whatever the flag says, and failure with the error text', async () => {
    const repo = new FakeAuthRepo();
    const cubit = new LoginCubit(repo);
    const states = recordStates<LoginState>(cubit);
    // LoginCubit does not act on the flag: this answer still gives a success state that holds it.
    const refused = LoginResponse.fromJson({ success: false, message: 'blocked' });
    repo.loginAnswer = async () => refused;
    await cubit.login(loginRequest);
    repo.loginAnswer = () =>
      Promise.reject(new CustomException('Too many requests. Please try again later.'));
    await cubit.login(loginRequest);
    expect(states).toEqual([
      LoginState.loading(),
      LoginState.success(refused),
      LoginState.loading(),
      LoginState.failure('Too many requests. Please try again later.'),
    ]);
    expect(LoginState.describe(states[3])).toBe(
      'LoginState.failure(error: Too many requests. Please try again later.)',
    );
  });

  it('ignores a second call while one is under way', async () => {
    const repo = new FakeAuthRepo();
    // Keeps the first request open until the test resolves it, so the second call is sure to
    // arrive while it runs.
    const gate = deferred<LoginResponse>();
    repo.loginAnswer = () => gate.promise;
    const cubit = new LoginCubit(repo);
    // Not awaited, because it stays pending at the gate. The next call has to return without
    // waiting for it, or the test would hang before the gate opens.
    const first = cubit.login(loginRequest);
    await cubit.login(loginRequest);
    gate.resolve(LoginResponse.fromJson({ success: true }));
    await first;
    expect(repo.calls).toBe(1);
    // The guard lifts once the first call has ended, so this one reaches the repository; its gate
    // is already resolved.
    await cubit.login(loginRequest);
    expect(repo.calls).toBe(2);
  });
});

describe('VerifyOtpCubit', () => {
  it('stores the signed-in user before publishing success', async () => {
    const repo = new FakeAuthRepo();
    const response = VerifyOtpResponse.fromJson({ success: true, data: makeNewUser(5, '9', '963') });
    repo.verifyAnswer = async () => response;
    const session = new FakeSession();
    const cubit = new VerifyOtpCubit(repo, session);
    // State types go into the same list as the session's events, which makes "save before success"
    // checkable. The list is expected to start with loading, so subscribing must not replay the
    // initial state.
    cubit.subscribe((s) => session.events.push(s.type));
    await cubit.verifyOtp(verifyRequest);
    expect(session.events).toEqual(['loading', 'save', 'success']);
    // The parsed record is stored as the same object, not a copy.
    expect(session.saved[0]).toBe(response.data);
    expect(cubit.state).toEqual(VerifyOtpState.success(response));
  });

  // An accepted answer needs a user with a non-blank token to count as signed in; without one the
  // cubit publishes a fixed failure text. With success false the answer is passed on as success
  // and its user is not stored, so whoever reads the state has to look at the flag.
  it.each([
    ['success false with a user', { success: false, data: makeAuthUser() }, 'success'],
    ['success true with data null', { success: true, data: null }, 'failure'],
    ['success true without data', { success: true, message: 'Verified' }, 'failure'],
    [
      'success true with a user without token',
      { success: true, data: makeAuthUser({ token: null }) },
      'failure',
    ],
    ['success true with a blank token', { success: true, data: makeAuthUser({ token: ' ' }) }, 'failure'],
  ])('stores nothing on %s and publishes %s', async (_name, body, outcome) => {
    const repo = new FakeAuthRepo();
    const response = VerifyOtpResponse.fromJson(body);
    repo.verifyAnswer = async () => response;
    const session = new FakeSession();
    const cubit = new VerifyOtpCubit(repo, session);
    await cubit.verifyOtp(verifyRequest);
    expect(session.events).toEqual([]);
    expect(cubit.state).toEqual(
      outcome === 'success'
        ? VerifyOtpState.success(response)
        : VerifyOtpState.failure('Something went wrong'),
    );
  });

  it('publishes failure when the code is rejected or the user cannot be stored', async () => {
    const repo = new FakeAuthRepo();
    repo.verifyAnswer = () => Promise.reject(new CustomException('Wrong otp'));
    const session = new FakeSession();
    const cubit = new VerifyOtpCubit(repo, session);
    await cubit.verifyOtp(verifyRequest);
    expect(cubit.state).toEqual(VerifyOtpState.failure('Wrong otp'));

    repo.verifyAnswer = async () => VerifyOtpResponse.fromJson({ success: true, data: makeAuthUser() });
    // Replaces save on this one object. The server accepted the code, yet the outcome is failure,
    // because the save comes first and its rejection keeps the success state from being published.
    session.save = () => Promise.reject(new Error('storage unavailable'));
    await cubit.verifyOtp(verifyRequest);
    expect(cubit.state).toEqual(VerifyOtpState.failure('storage unavailable'));
  });
});

describe('CompleteProfileCubit', () => {
  const request = new CompleteProfileRequest({
    firstName: 'Lina',
    lastName: '',
    identityNumber: '',
    fatherName: '',
    motherName: '',
  });

  it('merges the answer into the stored user, keeping what the answer lacks and the token', async () => {
    const stored = UserModel.fromJson(makeAuthUser({ passport_number: 'P-1', first_name: null }));
    // Takes the token and passport number out of the answer. They parse to null and copyWith skips
    // null, so the stored token and 'P-1' remain, while the stored first name, null until now, is
    // filled with 'Lina'.
    const { token: _token, passport_number: _passport, ...answer } = makeAuthUser({ first_name: 'Lina' });
    const repo = new FakeAuthRepo();
    repo.profileAnswer = async () => CompleteProfileResponse.fromJson({ success: true, data: answer });
    const session = new FakeSession(stored);
    const cubit = new CompleteProfileCubit(repo, session);
    const states = recordStates<CompleteProfileState>(cubit);
    await cubit.completeProfile(request);
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const merged = session.saved[0];
    expect(merged.firstName).toBe('Lina');
    expect(merged.passportNumber).toBe('P-1');
    expect(merged.token).toBe(stored.token);
  });

  // Each row breaks one half of the cubit's condition, the success flag or the stored user, and
  // either is enough to prevent a save. The state is success all the same, since the cubit
  // publishes the answer it got.
  it.each([
    ['success false', { success: false, data: makeAuthUser() }, makeAuthUser()],
    ['no stored user', { success: true, data: makeAuthUser() }, null],
  ])('merges nothing on %s', async (_name, body, stored) => {
    const repo = new FakeAuthRepo();
    repo.profileAnswer = async () => CompleteProfileResponse.fromJson(body);
    const session = new FakeSession(stored ? UserModel.fromJson(stored) : null);
    const cubit = new CompleteProfileCubit(repo, session);
    await cubit.completeProfile(request);
    expect(session.saved).toEqual([]);
    expect(cubit.state.type).toBe('success');
  });

  it.each([
    ['without data', { success: true }],
    ['with data null', { success: true, data: null }],
  ])('an accepted answer %s stores what was sent', async (_name, body) => {
    const stored = UserModel.fromJson(makeAuthUser({ first_name: 'Rami', last_name: 'Haddad' }));
    const repo = new FakeAuthRepo();
    repo.profileAnswer = async () => CompleteProfileResponse.fromJson(body);
    const session = new FakeSession(stored);
    const cubit = new CompleteProfileCubit(repo, session);
    // Empty texts mean no change: lastName '' becomes null in sentAsUser, copyWith skips it and
    // 'Haddad' stays, while fatherName 'Omar' and the email replace the stored values. The avatar
    // is null there too, so the stored picture is kept.
    await cubit.completeProfile(
      new CompleteProfileRequest({
        firstName: 'Lina',
        lastName: '',
        identityNumber: '',
        fatherName: 'Omar',
        motherName: '',
        email: 'lina@example.com',
      }),
    );
    expect(cubit.state.type).toBe('success');
    expect(session.saved).toHaveLength(1);
    expect(session.saved[0]).toMatchObject({
      firstName: 'Lina',
      lastName: 'Haddad',
      fatherName: 'Omar',
      email: 'lina@example.com',
      token: stored.token,
      avatar: stored.avatar,
    });
  });

  it('publishes failure with the error text and sends one request for two quick submits', async () => {
    const repo = new FakeAuthRepo();
    repo.profileAnswer = () => Promise.reject(new CustomException('You Have No Internet Connection'));
    const cubit = new CompleteProfileCubit(repo, new FakeSession());
    // Both calls start before the rejection is handled, so the second meets the guard and resolves
    // without a request.
    await Promise.all([cubit.completeProfile(request), cubit.completeProfile(request)]);
    expect(repo.calls).toBe(1);
    expect(cubit.state).toEqual(CompleteProfileState.failure('You Have No Internet Connection'));
  });
});

describe('LogoutCubit', () => {
  // Each row gives a name, the server's answer and the argument lists expected from console.warn:
  // none when the server answers, one call with the message and the error text when it fails.
  it.each([
    ['answers', () => Promise.resolve(), []],
    [
      'fails',
      () => Promise.reject(new CustomException('You Have No Internet Connection')),
      [['logout call failed; signing out on the device anyway:', 'You Have No Internet Connection']],
    ],
  ])('clears the session and publishes success when the server %s', async (_name, answer, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const repo = new FakeAuthRepo();
    repo.logoutAnswer = answer;
    const session = new FakeSession(UserModel.fromJson(makeAuthUser()));
    const cubit = new LogoutCubit(repo, session);
    const states = recordStates<LogoutState>(cubit);
    await cubit.logout();
    expect(session.events).toEqual(['clear']);
    // No failure state appears even when the call rejects: signing out on the device does not
    // depend on the server.
    expect(states).toEqual([LogoutState.loading(), LogoutState.success()]);
    expect(warn.mock.calls).toEqual(warned);
    warn.mockRestore();
  });
});
