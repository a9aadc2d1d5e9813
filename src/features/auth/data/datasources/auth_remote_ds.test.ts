/*
 * Runs the remote data source through the real request layer against a mock server and looks at
 * both ends: the requests that leave and the objects or errors that come back. A listener collects
 * a copy of each outgoing request in `sent`, which the first group inspects for path, headers and
 * body. The second group replaces the server's answer, or switches on a fault, to pin down how odd
 * answers and failures reach the caller. Storage matters because authorised calls take their token
 * from the saved user.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomException, FormatException } from '@/core/error/custom_exception';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/data/models/user_model';
import { CompleteProfileRequest } from '@/features/auth/domain/param/complete_profile_request';
import { LoginRequest } from '@/features/auth/domain/param/login_request';
import { VerifyOtpRequest } from '@/features/auth/domain/param/verify_otp_request';
import { faults } from '@/mocks/faults';
import { DEMO_OTP, makeAuthUser, WRONG_OTP_MESSAGE } from '@/mocks/fixtures/auth';
import { server } from '@/test/server';
import { AuthRemoteDs } from './auth_remote_ds';

const ds = new AuthRemoteDs();
let sent: Request[] = [];
/**
 * A request body can be read only once, so a clone is kept for the assertions and the original is
 * left for the server's handler.
 */
const record = ({ request }: { request: Request }) => void sent.push(request.clone());

beforeEach(async () => {
  sent = [];
  server.events.on('request:start', record);
  // Opens the store before any request, since reading the token from an unopened store throws.
  await StorageService.init();
});
// Removes the same function that was added; otherwise each test would add another listener and
// requests would be recorded several times.
afterEach(() => server.events.removeListener('request:start', record));

describe('AuthRemoteDs against the demo server', () => {
  it('asks for a code with exactly the request body and no authorisation', async () => {
    const response = await ds.login(new LoginRequest('944556677', '+963', true));
    expect(response.success).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(new URL(sent[0].url).pathname).toBe('/api/v1/otp-login');
    expect(sent[0].headers.get('Authorization')).toBeNull();
    // Comparing the raw text and not the parsed JSON also fixes the order of the keys and the
    // boolean's type.
    expect(await sent[0].text()).toBe(
      '{"phone":"944556677","dial_country_code":"+963","send_via_whatsapp":true}',
    );
  });

  it('verifies the demo code into a user record with its token', async () => {
    const response = await ds.verifyOtp(new VerifyOtpRequest('955000111', '963', DEMO_OTP, 'push-token'));
    expect(response.success).toBe(true);
    expect(response.data).toBeInstanceOf(UserModel);
    expect(response.data?.token).toMatch(/\S+/);
    // A newly verified user has a token but no name yet, and the missing name arrives as null.
    expect(response.data?.firstName).toBeNull();
    expect(await sent[0].json()).toEqual({
      phone: '955000111',
      dial_country_code: '963',
      otp: DEMO_OTP,
      device_token: 'push-token',
    });
  });

  it('raises the server message for a wrong code', async () => {
    // The rejection is turned into a value so that both its class and its message can be checked
    // from a single call.
    const error = await ds.verifyOtp(new VerifyOtpRequest('9', '963', '0000', 't')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect((error as CustomException).message).toBe(WRONG_OTP_MESSAGE);
  });

  it('sends the profile as an authorised multipart form in the server order', async () => {
    // Saving the user also saves its token, and that is where the bearer header expected below
    // comes from.
    await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
    const response = await ds.completeProfile(
      new CompleteProfileRequest({
        firstName: 'Lina',
        lastName: '',
        identityNumber: '123',
        fatherName: 'Omar',
        motherName: '',
        email: 'l@x.y',
        gender: 'Female',
      }),
    );
    expect(response.success).toBe(true);
    expect(response.data?.firstName).toBe('Lina');
    expect(response.data?.gender).toBe('Female');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer demo-token-12');
    const form = await sent[0].formData();
    // Comparing the entries as a list checks their order too. The last name and mother's name were
    // given as empty text and are not sent, and "Female" travels as "2".
    expect([...form.entries()]).toEqual([
      ['first_name', 'Lina'],
      ['identity_number', '123'],
      ['father_name', 'Omar'],
      ['email', 'l@x.y'],
      ['gender', '2'],
    ]);
  });

  it('completes sign-out on an empty answer', async () => {
    // The override answers with a bare object, showing that sign-out needs neither a success flag
    // nor data from the server.
    server.use(http.get('*/api/v1/logout', () => HttpResponse.json({})));
    await expect(ds.logout()).resolves.toBeUndefined();
  });
});

describe('answer decoding', () => {
  // Puts a fixed body in place of the normal verification answer, so the code and phone sent by
  // `verify` do not matter.
  const answer = (body: Record<string, unknown>) =>
    server.use(http.post('*/api/v1/verify-otp', () => HttpResponse.json(body)));
  const verify = () => ds.verifyOtp(new VerifyOtpRequest('9', '963', '1', 't'));

  // Absent data and null data are treated alike, and an absent success flag reads as false; none
  // of these is an error.
  it.each([
    ['data null', { success: true, data: null }, true],
    ['no data', { success: true }, true],
    ['an empty object', {}, false],
  ])('%s gives a response without a user record', async (_name, body, success) => {
    answer(body);
    const response = await verify();
    expect(response.success).toBe(success);
    expect(response.data).toBeNull();
  });

  // A field that is present with the wrong type is refused: 1 is not accepted as true, nor a list
  // as a user record.
  it.each([
    ['"success" as a number', { success: 1 }],
    ['"data" as a list', { success: true, data: [] }],
  ])('%s fails the call', async (_name, body) => {
    answer(body);
    await expect(verify()).rejects.toBeInstanceOf(FormatException);
  });

  // Server failure, lost connection and an unreadable body each surface as an error whose message
  // is the display text, so callers need not tell the kinds apart to show one.
  it.each([
    ['500', 'An internal server error occurred. Please try again later.'],
    ['network', 'You Have No Internet Connection'],
    ['malformed', 'UnKnown error'],
  ] as const)('the %s fault reaches the caller as its text', async (kind, text) => {
    faults.set('POST v1/otp-login', kind);
    await expect(ds.login(new LoginRequest('9', '963', false))).rejects.toMatchObject({ message: text });
  });
});
