/*
 * Runs Request against a mock server and checks the headers, address, result, failure, sign-out
 * and log lines that come out. Before each test an empty store is opened; a test that needs a
 * session or locale opens a seeded one before it builds its request, because the headers are fixed
 * at that point. Handlers added to the server decide the answer. Where a mock answer is not
 * enough, DiaInstance.instantiate is replaced by a client with its own adapter.
 */
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCubit } from '@/core/cubit/app_cubit';
import { CustomException } from '@/core/error/custom_exception';
import { AppFile } from '@/core/helper/app_file';
import { setStoragePlatform, TestStoragePlatform } from '@/core/platform/storage';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth/data/models/user_model';
import { getIt } from '@/inject';
import { server } from '@/test/server';
import { DiaInstance } from './dia_instance';
import { RefusedWrite, Request, RequestMethod, setUnauthorizedHandler } from './request';
import { requestLog } from './request_log';
import { sessionEnd } from './session_end';

/**
 * The store opened last. Each openStore call replaces it, so assertions see the seed of the latest
 * call.
 */
let store: TestStoragePlatform;

async function openStore(seed: { ordinary?: Record<string, string>; secure?: Record<string, string> } = {}) {
  store = new TestStoragePlatform(seed);
  // The platform is set before init, so that the service starts on this store and not on the one
  // of the previous test.
  setStoragePlatform(store);
  await StorageService.init();
}

/**
 * The token sits inside the user record because the Authorization header is taken from there.
 */
const signedIn = (token = 'tok-abc') =>
  JSON.stringify(new UserModel({ id: 1, firstName: 'Rami', token }).toJson());

/** Answers with what the server saw. */
function echo() {
  // Header names arrive in lower case, so tests look them up as "accept-language", and a header
  // that was not sent reads as undefined.
  server.use(
    http.all('*/api/v1/echo', async ({ request }) =>
      HttpResponse.json({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers),
      }),
    ),
  );
}

/**
 * Raw text wins over body and is sent as text/html. With neither, the answer has no body at all,
 * which differs from {}, an empty JSON object.
 */
function answer(status: number, body?: unknown, raw?: string) {
  server.use(
    http.all('*/api/v1/x', () =>
      raw !== undefined
        ? new HttpResponse(raw, { status, headers: { 'Content-Type': 'text/html' } })
        : body === undefined
          ? new HttpResponse(null, { status })
          : HttpResponse.json(body as object, { status }),
    ),
  );
}

/**
 * Returns the thrown value itself, since a 401 raises a bare string and not an Error. The default
 * request is built anew on each call, so it uses the store that is open at that time.
 */
async function failure(request = new Request('v1/x', RequestMethod.get)): Promise<unknown> {
  try {
    await request.sendRequest();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the request
  // had failed.
  throw new Error('expected the call to fail');
}

beforeEach(() => openStore());
// Undoes everything a test may have replaced: env values, spies, registered services and the 401
// handler, which becomes a no-op so that a later 401 does not reach an old spy.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  getIt.reset();
  setUnauthorizedHandler(() => {});
});

describe('headers', () => {
  it.each([
    ['no locale, unauthorised', {}, false, { 'accept-language': 'ar', authorization: undefined }],
    [
      'saved locale',
      { ordinary: { locale: 'en' } },
      false,
      { 'accept-language': 'en', authorization: undefined },
    ],
    [
      'signed in, unauthorised call',
      { secure: { user: signedIn(), token: 'tok-abc' } },
      false,
      { authorization: undefined },
    ],
    [
      'signed in, authorised call',
      { secure: { user: signedIn(), token: 'tok-abc' } },
      true,
      { authorization: 'Bearer tok-abc' },
    ],
    // The header comes from the stored record, not from the separate "token" key.
    [
      'record without token',
      { secure: { user: signedIn(null as never), token: 'other' } },
      true,
      { authorization: 'Bearer null' },
    ],
    ['guest, authorised call', {}, true, { authorization: 'Bearer null' }],
  ])('%s', async (_name, seed, isAuthorized, expected) => {
    // The seed has to be in place before the Request below is built.
    await openStore(seed);
    echo();
    const res = await new Request('v1/echo', RequestMethod.get, { isAuthorized }).sendRequest();
    const headers = res.headers as Record<string, string>;
    expect(headers.accept).toBe('application/json');
    // An expected value of undefined means that the header must be absent.
    for (const [k, v] of Object.entries(expected)) expect(headers[k]).toBe(v);
  });

  // The locale changes to "ar" after construction and the header still says "en", so a request
  // that should carry new settings has to be built again.
  it('are fixed when the request is built', async () => {
    await openStore({ ordinary: { locale: 'en' } });
    const request = new Request('v1/echo', RequestMethod.get);
    await StorageService.saveLocale('ar');
    expect(request.headers['Accept-Language']).toBe('en');
  });
});

describe('address', () => {
  // No slash, one slash and two slashes after the host must all give the same base address.
  it.each(['http://api.example.test', 'http://api.example.test/', 'http://api.example.test//'])(
    'joins %s with /api/ and the path without a double slash',
    async (root) => {
      // The base address is read when a client is made, so the stub has to come before
      // instantiate().
      vi.stubEnv('VITE_SERVER_ROOT', root);
      expect(DiaInstance.instantiate().defaults.baseURL).toBe('http://api.example.test/api/');
      echo();
      const res = await new Request('v1/echo', RequestMethod.get, {
        queryParams: { page: 2, ids: [1, 2] },
      }).sendRequest();
      // The list repeats its key without brackets, as the client's paramsSerializer asks; the
      // axios default would send ids[]=1&ids[]=2.
      expect(res.url).toBe('http://api.example.test/api/v1/echo?page=2&ids=1&ids=2');
    },
  );

  it('uses the page origin when no server root is set', () => {
    vi.stubEnv('VITE_SERVER_ROOT', '');
    expect(DiaInstance.instantiate().defaults.baseURL).toBe(`${window.location.origin}/api/`);
  });

  it('never leaves the API base for an absolute path', async () => {
    vi.stubEnv('VITE_SERVER_ROOT', 'http://api.example.test');
    // Matches every host, so a request that left the API base would still be answered and then be
    // caught by the address check below.
    server.use(http.all('*', ({ request }) => HttpResponse.json({ url: request.url })));
    const res = await new Request('http://elsewhere.test/v1/echo', RequestMethod.get).sendRequest();
    expect(res.url).toMatch(/^http:\/\/api\.example\.test\/api\//);
  });
});

describe('answers and failures', () => {
  // A success without a body resolves to {}, so a caller gets an object in each of these cases.
  it.each([
    ['201 object', 201, { a: 1 }, { a: 1 }],
    ['200 without body', 200, undefined, {}],
    ['204', 204, undefined, {}],
  ])('%s completes', async (_n, status, body, expected) => {
    answer(status, body);
    await expect(new Request('v1/x', RequestMethod.post, { body: { q: 1 } }).sendRequest()).resolves.toEqual(
      expected,
    );
  });

  // The columns are status, JSON body, raw text and expected message. A 2xx answer that is a list
  // or broken JSON fails too, since a result must be an object. A 400 uses the server's message
  // only when it is text, and "Code not correct" in msg replaces the fixed text of both 403 and
  // 500.
  it.each([
    ['2xx list', 200, [1, 2], undefined, 'UnKnown error'],
    ['2xx cut-off JSON', 200, undefined, '{"success": true, "data": [', 'UnKnown error'],
    ['400 message', 400, { message: 'Phone is wrong' }, undefined, 'Phone is wrong'],
    ['400 message not a text', 400, { message: { phone: 'x' } }, undefined, 'The request is invalid.'],
    ['400 HTML page', 400, undefined, '<html>Bad</html>', 'The request is invalid.'],
    ['403', 403, { message: 'x' }, undefined, 'Access to this resource is forbidden.'],
    ['403 Code not correct', 403, { msg: 'Code not correct' }, undefined, 'Code Not Correct'],
    [
      '404 ignores the message',
      404,
      { message: 'Not Found' },
      undefined,
      'The requested resource was not found.',
    ],
    ['409', 409, {}, undefined, 'A conflict occurred with the current state of the resource.'],
    ['422 first error', 422, { errors: ['First', 'Second'] }, undefined, 'First'],
    ['429', 429, {}, undefined, 'Too many requests. Please try again later.'],
    [
      '500 other msg',
      500,
      { msg: 'boom' },
      undefined,
      'An internal server error occurred. Please try again later.',
    ],
    ['500 Code not correct', 500, { msg: 'Code not correct' }, undefined, 'Code Not Correct'],
    ['503', 503, {}, undefined, 'UnKnown error'],
    ['502 HTML page', 502, undefined, '<html>Bad gateway</html>', 'UnKnown error'],
  ])('%s raises a CustomException', async (_n, status, body, raw, message) => {
    answer(status, body, raw);
    const error = await failure();
    expect(error).toBeInstanceOf(CustomException);
    expect((error as CustomException).message).toBe(message);
  });

  // Only a filled errors list gives a message of its own, as in "422 first error" above. These
  // bodies end in a plain Error, so code that handles only CustomException does not catch them.
  it.each([
    ['errors as an object', { errors: { phone: ['taken'] } }],
    ['empty errors', { errors: [] }],
    ['no errors', { message: 'The given data was invalid.' }],
  ])('422 with %s raises a general "Validation failed"', async (_n, body) => {
    answer(422, body);
    const error = await failure();
    expect(error).not.toBeInstanceOf(CustomException);
    expect((error as Error).message).toBe('Validation failed');
  });

  // The status is 200, yet success: false makes sendWrite fail. A message of two spaces counts as
  // missing and gives the general text.
  it.each([
    ['refused with a message', { success: false, message: 'Seat already taken' }, 'Seat already taken'],
    ['refused without a message', { success: false, message: '  ' }, 'UnKnown error'],
  ])('a 2xx write %s fails with the server words', async (_n, body, text) => {
    answer(200, body);
    const write = new Request('v1/x', RequestMethod.post, { body: { q: 1 } });
    // Turns the rejection into a value. If the write resolved, this would be the body and the
    // class checks below would fail.
    const error = await write.sendWrite().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RefusedWrite);
    expect(error).toBeInstanceOf(CustomException);
    expect((error as RefusedWrite).message).toBe(text);
    // A read takes the same answer as it is.
    await expect(new Request('v1/x', RequestMethod.get).sendRequest()).resolves.toEqual(body);
  });

  // Only an explicit success: false refuses a write; a missing flag or an empty answer counts as
  // accepted.
  it.each([
    ['accepted', { success: true, data: null }],
    ['without a flag', { data: { id: 1 } }],
    ['empty', undefined],
  ])('a 2xx write %s completes', async (_n, body) => {
    answer(200, body);
    await expect(new Request('v1/x', RequestMethod.post).sendWrite()).resolves.toEqual(body ?? {});
  });

  it.each([
    ['with a message', { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['without a message', {}, 'You are not authorized to access this resource.'],
  ])('401 %s raises the plain text', async (_n, body, text) => {
    answer(401, body);
    // The thrown value is the string itself, so an instanceof Error check in a caller would miss
    // it.
    expect(await failure()).toBe(text);
  });

  it('a server that does not answer ends in "You Have No Internet Connection"', async () => {
    // Shortens the client's timeout to 50 ms, so the handler's endless delay ends as a timeout
    // within the test.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '50');
    server.use(
      http.get('*/api/v1/x', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    expect((await failure()) as CustomException).toEqual(
      new CustomException('You Have No Internet Connection'),
    );
  });

  it('a dropped connection ends in "You Have No Internet Connection"', async () => {
    // Simulates a network failure with no status, which must read the same to the user as the
    // timeout above.
    server.use(http.get('*/api/v1/x', () => HttpResponse.error()));
    expect(((await failure()) as CustomException).message).toBe('You Have No Internet Connection');
  });

  it('a cancelled call fails instead of looking successful', async () => {
    // The adapter takes the place of the network and rejects at once. A cancelled call also has no
    // answer, but it must not be reported as a lost connection.
    const client = axios.create({ adapter: () => Promise.reject(new axios.CanceledError()) });
    vi.spyOn(DiaInstance, 'instantiate').mockReturnValue(client);
    const error = await failure(new Request('v1/x', RequestMethod.post, { body: { a: 1 } }));
    expect((error as CustomException).message).toBe('UnKnown error');
  });

  it("passes a failure that is not the client's own unchanged", async () => {
    const own = new TypeError('reading answer');
    const client = axios.create({ adapter: () => Promise.reject(own) });
    vi.spyOn(DiaInstance, 'instantiate').mockReturnValue(client);
    // toBe compares identity, so the error must come through as the same object, neither wrapped
    // nor copied.
    expect(await failure()).toBe(own);
  });
});

describe('401 sign-out', () => {
  const goLogin = vi.fn();

  beforeEach(() => {
    goLogin.mockReset();
    // Registered again for each test because the outer afterEach empties getIt. Lazy creation
    // matters: the cubit is built on the first get, after the test has opened its seeded store.
    getIt.registerLazySingleton(AppCubit, () => new AppCubit());
    setUnauthorizedHandler(goLogin);
    answer(401, { message: 'Unauthenticated.' });
  });

  it('signs out a signed-in user and asks for the login page', async () => {
    await openStore({
      ordinary: { locale: 'en', first_time: 'true' },
      secure: { user: signedIn(), token: 'tok-abc' },
    });
    // Taken before the failing call, so the same instance can be seen going from the signed-in
    // user to null.
    const app = getIt.get(AppCubit);
    expect(app.state.data?.firstName).toBe('Rami');

    expect(await failure(new Request('v1/x', RequestMethod.get, { isAuthorized: true }))).toBe(
      'Unauthenticated.',
    );
    // Lets pending storage writes finish, so that the snapshots show the final state.
    await StorageService.flush();
    // Signing out keeps the locale but removes first_time, and the secure store ends up empty.
    expect(store.ordinary.snapshot()).toEqual({ locale: 'en' });
    expect(store.secure.snapshot()).toEqual({});
    expect(StorageService.getToken()).toBeNull();
    expect(app.state.data).toBeNull();
    expect(goLogin).toHaveBeenCalledTimes(1);
    // The login page tells why, once.
    expect(sessionEnd.take()).toBe('Unauthenticated.');
    expect(sessionEnd.take()).toBeNull();
  });

  it('keeps the reason for the login page, the layer text when the server gives none', async () => {
    await openStore({ secure: { user: signedIn(), token: 'tok-abc' } });
    // The handler added last is tried first, so this answer replaces the one from beforeEach.
    answer(401, {});
    const shown: string[] = [];
    // With a listener in place the reason is delivered to it and not kept, which is why take()
    // gives null at the end.
    const stop = sessionEnd.subscribe((reason) => shown.push(reason));
    await failure(new Request('v1/x', RequestMethod.get, { isAuthorized: true }));
    stop();
    expect(shown).toEqual(['You are not authorized to access this resource.']);
    expect(sessionEnd.take()).toBeNull();
  });

  // A 401 without a signed-in user still fails the call, but first_time stays, no login page is
  // requested and no reason is kept.
  it('leaves a guest where they are', async () => {
    await openStore({ ordinary: { locale: 'ar', first_time: 'true' } });
    expect(await failure(new Request('v1/x', RequestMethod.get, { isAuthorized: true }))).toBe(
      'Unauthenticated.',
    );
    expect(store.ordinary.snapshot()).toEqual({ locale: 'ar', first_time: 'true' });
    expect(goLogin).not.toHaveBeenCalled();
    expect(sessionEnd.take()).toBeNull();
  });
});

describe('form requests', () => {
  // jsdom's files lose their name and bytes on the way into Node's fetch, so the form is read
  // where it is handed to the client.
  it('hand the client text fields, repeated lists and file parts', async () => {
    let sent: unknown;
    const client = axios.create({
      // The adapter runs last in the client, so config.data is the body as it would go out. It
      // must return a complete axios response for the call to resolve.
      adapter: async (config) => {
        sent = config.data;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    vi.spyOn(DiaInstance, 'instantiate').mockReturnValue(client);
    const avatar = new AppFile({ bytes: new Uint8Array([1, 2, 3]), name: 'me.png' });
    await new Request('v1/form', RequestMethod.post, {
      isFormData: true,
      body: { first_name: 'Rami', gender: 2, ids: [4, 5], person: { id: 7 }, email: null, avatar },
    }).sendRequest();
    expect(sent).toBeInstanceOf(FormData);
    // Files are reduced to name, size and type, so that one comparison covers text and file parts
    // alike.
    const entries = [...(sent as FormData).entries()].map(([k, v]) =>
      typeof v === 'string' ? [k, v] : [k, `file:${v.name}:${v.size}:${v.type}`],
    );
    // The number 2 becomes "2", the list [4, 5] repeats its key, the nested id becomes person[id],
    // and null is sent as empty text instead of being left out. The type image/png follows from
    // the name me.png, as none was given.
    expect(entries).toEqual([
      ['first_name', 'Rami'],
      ['gender', '2'],
      ['ids', '4'],
      ['ids', '5'],
      ['person[id]', '7'],
      ['email', ''],
      ['avatar', 'file:me.png:3:image/png'],
    ]);
  });
});

describe('logs', () => {
  // Collects lines of every level and joins them when the returned function is called, so it can
  // be read again after a further request. Capture has to start before a form request is built,
  // because its fields are printed during construction.
  function captured() {
    const lines: string[] = [];
    requestLog.setSink((_level, line) => lines.push(line));
    return () => lines.join('\n');
  }

  it('print answers as indented JSON and never show a secret', async () => {
    // Every planted secret contains the word SECRET, so one pattern at the end covers the bearer
    // header, the body, the nested person, the query and the answer.
    await openStore({ secure: { user: signedIn('tok-SECRET-1'), token: 'tok-SECRET-1' } });
    server.use(
      http.post('*/api/v1/verify-otp', () =>
        HttpResponse.json({
          data: { token: 'tok-SECRET-2', user: { passport_number: 'PASS-SECRET', name: 'Rami' } },
        }),
      ),
    );
    const output = captured();
    await new Request('v1/verify-otp', RequestMethod.post, {
      isAuthorized: true,
      body: { otp: 'OTP-SECRET', device_token: 'DEV-SECRET', person: { identity_number: 'ID-SECRET' } },
      queryParams: { civil_registration_number: 'CIV-SECRET' },
    }).sendRequest();
    const text = output();
    expect(text).toContain('=== API RESPONSE JSON [v1/verify-otp] ===\n{\n  "data": {\n    "token": "***"');
    expect(text).toContain('"name": "Rami"');
    expect(text).not.toMatch(/SECRET/);
  });

  it("mask a ticket's QR text, and only a ticket's", async () => {
    // The uuid under "tickets" must be masked, while the bus uuid under "trip" is an ordinary
    // value and stays readable.
    answer(200, {
      data: {
        tickets: [{ uuid: 'tkt-SECRET-1', qr_code: 'QR-SECRET', seat_number: '4' }],
        trip: { bus: { uuid: 'BUS-7' } },
      },
    });
    const output = captured();
    await new Request('v1/x', RequestMethod.get).sendRequest();
    const text = output();
    expect(text).toContain('"uuid": "***"');
    expect(text).toContain('"seat_number": "4"');
    expect(text).toContain('"uuid": "BUS-7"');
    expect(text).not.toMatch(/SECRET/);
    // This text is cut off and cannot be parsed, so there is no "tickets" key to go by and masking
    // has to work on the raw text.
    answer(200, undefined, '{"tickets": [{"uuid": "tkt-SECRET-2", "qr_code": "QR-SECRET"');
    await failure().catch(() => undefined);
    expect(output()).not.toMatch(/SECRET/);
  });

  it('print failure bodies under their own prefix, masked', async () => {
    // Status 500 takes the client's failure path, which must mask a body just as the success path
    // does.
    server.use(
      http.get('*/api/v1/x', () => HttpResponse.json({ msg: 'no', otp: 'OTP-SECRET' }, { status: 500 })),
    );
    const output = captured();
    await failure();
    expect(output()).toContain(
      '=== API ERROR RESPONSE JSON [v1/x] ===\n{\n  "msg": "no",\n  "otp": "***"\n}',
    );
    expect(output()).not.toMatch(/SECRET/);
  });

  it('go to the console at their own level when no test captures them', async () => {
    // Removes any sink left by an earlier test, which would otherwise take the lines away from the
    // console.
    requestLog.setSink(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer(200, { otp: 'OTP-SECRET' });
    await new Request('v1/x', RequestMethod.get).sendRequest();
    // Only the first line of each debug entry is compared. The JSON body goes to console.log
    // instead, so the two levels can be filtered apart.
    expect(debug.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      '*** Request ***',
      '*** Response ***',
    ]);
    expect(log).toHaveBeenCalledWith('=== API RESPONSE JSON [v1/x] ===\n{\n  "otp": "***"\n}');
  });

  it('print one line per text field of a form, secrets masked, none for files', () => {
    const output = captured();
    // The request is never sent: building it is enough to print the fields.
    new Request('v1/complete-profile', RequestMethod.post, {
      isFormData: true,
      body: {
        first_name: 'Rami',
        identity_number: 'ID-SECRET',
        avatar: new AppFile({ bytes: new Uint8Array([1]), name: 'a.png' }),
      },
    });
    // Comparing the whole output also proves that the avatar adds no line.
    expect(output().split('\n')).toEqual([
      'Field: first_name, Value: Rami',
      'Field: identity_number, Value: ***',
    ]);
  });
});
