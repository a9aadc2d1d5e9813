/*
 * Answers the sign-in, profile and logout calls of the demo server from an in-memory map of user
 * records keyed by bearer token. Signing in with the demo code finds or creates a record and
 * returns it with its token; later calls send that token, and userOf turns it back into the same
 * mutable record. Other handler files read accounts through userOf as well, so a profile edit made
 * here shows up there. The map is seeded at load and put back by the reset hook.
 */
import { fail, ok, onDbReset, route } from '@/mocks/faults';
import { DEMO_OTP, makeAuthUser, makeNewUser, WRONG_OTP_MESSAGE } from '@/mocks/fixtures/auth';
import { uploadedPictures } from '@/mocks/fixtures/pictures';

type Json = Record<string, unknown>;

// Signed-in users of this session by token; the fixture traveller is known from the start.
const usersByToken = new Map<string, Json>();
/**
 * Shared by userOf and verify-otp, so accounts made by either path get different ids until a reset
 * starts again from 100.
 */
let nextId = 100;

function resetAuth(): void {
  usersByToken.clear();
  const traveller = makeAuthUser();
  usersByToken.set(String(traveller.token), traveller);
  nextId = 100;
}
resetAuth();
onDbReset(resetAuth);

/**
 * A missing header, another scheme or a token with spaces gives null. So does the literal "Bearer
 * null", which a client sends when it pastes an empty token into the header.
 */
function bearer(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match && match[1] !== 'null' ? match[1] : null;
}

/** The user of the call's token; a token this session has not seen gets a fresh, nameless record. */
export function userOf(request: Request): Json | null {
  const token = bearer(request);
  if (!token) return null;
  let user = usersByToken.get(token);
  if (!user) {
    // The token comes after the spread so that it wins over one set by makeNewUser; the record's
    // token and its map key must agree.
    user = { ...makeNewUser(nextId++, '', '963'), token };
    usersByToken.set(token, user);
  }
  return user;
}

async function jsonBody(request: Request): Promise<Json> {
  const body: unknown = await request.json().catch(() => null);
  // Bad JSON, arrays and plain values all become an empty object, so callers can read fields
  // without a null check.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const PROFILE_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'identity_number',
  'father_name',
  'mother_name',
  'civil_registration_number',
  'passport_number',
  'email',
  'birthday',
] as const;

export const authHandlers = [
  route('post', 'v1/otp-login', async ({ request }) => {
    const body = await jsonBody(request);
    if (text(body.phone).trim() === '' || text(body.dial_country_code) === '') {
      return fail(422, { message: 'The given data was invalid.', errors: ['The phone field is required.'] });
    }
    const channel = body.send_via_whatsapp === true ? 'WhatsApp' : 'SMS';
    return ok(null, `The code was sent by ${channel}`);
  }),

  route('post', 'v1/verify-otp', async ({ request }) => {
    const body = await jsonBody(request);
    if (text(body.otp) !== DEMO_OTP) return fail(400, { message: WRONG_OTP_MESSAGE });
    const phone = text(body.phone);
    // A phone that signed in before gets its old record back, with its token and profile. The
    // empty-phone test keeps a blank number from matching a record that has no phone.
    const known = [...usersByToken.values()].find((u) => u.phone === phone && phone !== '');
    if (known) return ok(known, 'Login successfully');
    const user = makeNewUser(nextId++, phone, text(body.dial_country_code));
    usersByToken.set(String(user.token), user);
    return ok(user, 'Login successfully');
  }),

  route('post', 'v1/complete-profile', async ({ request }) => {
    const user = userOf(request);
    if (!user) return fail(401, { message: 'Unauthenticated.' });
    const form = await request.formData().catch(() => null);
    if (!form) return fail(400, { message: 'The request is not a form.' });
    if (!form.has('first_name')) {
      return fail(422, {
        message: 'The given data was invalid.',
        errors: ['The first name field is required.'],
      });
    }
    for (const key of PROFILE_TEXT_FIELDS) {
      const value = form.get(key);
      // Writes into the record held by the map, so the change lasts for the session. A field left
      // out of the form keeps its old value.
      if (typeof value === 'string') user[key] = value;
    }
    const gender = form.get('gender');
    if (gender === '1' || gender === '2') user.gender = Number(gender);
    // A file part, whichever realm's File class made it.
    const avatar = form.get('avatar');
    if (avatar !== null && typeof avatar !== 'string') {
      // The address has a leading slash but the picture key does not: "/storage/avatars/100.png"
      // is stored under "storage/avatars/100.png", the form the picture handler looks up. A second
      // upload by the same user replaces the first.
      const url = `/storage/avatars/${String(user.id)}.png`;
      uploadedPictures.set(url.slice(1), avatar);
      user.avatar = { original_url: url, medium_url: url, small_url: url, thumb_url: url };
    }
    // The answer's record carries no token; the app keeps its own.
    const { token: _token, ...record } = user;
    return ok(record, 'Profile updated successfully');
  }),

  route('get', 'v1/logout', ({ request }) => {
    const token = bearer(request);
    if (!token) return fail(401, { message: 'Unauthenticated.' });
    return ok(null, 'Logged out');
  }),
];
