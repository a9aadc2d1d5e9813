/*
 * Keeps a family list for each bearer token and lets the account read it, add to it and delete
 * from it. The list is created by familyOf on first use, which hands out the stored array itself,
 * so the changes made by the handlers last until the reset hook clears them. Checkout reads the
 * same list to name a ticket's passenger.
 */
import { bearerToken, fail, ok, onDbReset, route } from '@/mocks/faults';
import { DEMO_TRAVELLER_ID } from '@/mocks/fixtures/auth';
import { initialFamily } from '@/mocks/fixtures/family';
import { userOf } from './auth';

type Json = Record<string, unknown>;

// Family lists of this session by bearer token; the demo traveller starts with the fixture
// family, any other account with none.
const familiesByToken = new Map<string, Json[]>();
/**
 * A member and the person inside it have separate ids. Deleting goes by the member id, while a
 * ticket names its passenger by the person id.
 */
let nextMemberId = 500;
let nextPersonId = 900;

function resetFamily(): void {
  familiesByToken.clear();
  nextMemberId = 500;
  nextPersonId = 900;
}
onDbReset(resetFamily);

/** The family of the call's account; null for a guest. */
export function familyOf(request: Request): Json[] | null {
  // The token is the map key, and the user's id decides which list a new entry starts with, so
  // both are needed.
  const token = bearerToken(request);
  const user = userOf(request);
  if (!token || !user) return null;
  let family = familiesByToken.get(token);
  if (!family) {
    family = Number(user.id) === DEMO_TRAVELLER_ID ? initialFamily() : [];
    familiesByToken.set(token, family);
  }
  return family;
}

const unauthenticated = () => fail(401, { message: 'Unauthenticated.' });
const formText = (form: FormData, key: string): string => {
  const value = form.get(key);
  return typeof value === 'string' ? value : '';
};
/**
 * Unlike formText, this keeps a field that was left out (null) apart from one sent empty.
 */
const optionalText = (form: FormData, key: string): string | null => {
  const value = form.get(key);
  return typeof value === 'string' ? value : null;
};

export const familyHandlers = [
  route('get', 'v1/family-members', ({ request }) => {
    const family = familyOf(request);
    return family ? ok(family) : unauthenticated();
  }),

  route('post', 'v1/family-members', async ({ request }) => {
    const family = familyOf(request);
    if (!family) return unauthenticated();
    const form = await request.formData().catch(() => null);
    if (!form) return fail(400, { message: 'The request is not a form.' });
    // Collects every missing field before answering, so one reply names them all. Spaces alone
    // count as missing.
    const missing = ['first_name', 'last_name', 'gender', 'relation_type'].filter(
      (key) => formText(form, key).trim() === '',
    );
    if (missing.length > 0) {
      // Replacing the first underscore is enough for these four keys: "first_name" reads as "The
      // first name field is required."
      return fail(422, {
        message: 'The given data was invalid.',
        errors: missing.map((key) => `The ${key.replace('_', ' ')} field is required.`),
      });
    }
    // Form values arrive as text, so the flag is true only for the exact word "true" and the
    // gender is turned into a number.
    const member = {
      id: nextMemberId++,
      relation_type: formText(form, 'relation_type'),
      is_child: formText(form, 'is_child') === 'true',
      person: {
        id: nextPersonId++,
        first_name: formText(form, 'first_name'),
        last_name: formText(form, 'last_name'),
        father_name: formText(form, 'father_name'),
        mother_name: formText(form, 'mother_name'),
        identity_number: formText(form, 'identity_number'),
        birthday: formText(form, 'birthday'),
        gender: Number(formText(form, 'gender')),
        civil_registration_number: optionalText(form, 'civil_registration_number'),
        passport_number: optionalText(form, 'passport_number'),
      },
    };
    family.push(member);
    return ok(member, 'Family member added successfully');
  }),

  route<{ id: string }>('delete', 'v1/family-members/:id', ({ request, params }) => {
    const family = familyOf(request);
    if (!family) return unauthenticated();
    // Compared as text, so a malformed id simply matches no member and ends in the 404.
    const index = family.findIndex((m) => String(m.id) === params.id);
    if (index < 0) return fail(404, { message: 'Not Found' });
    // Cuts the member out of the stored array in place; a filtered copy would have to be written
    // back to the map.
    family.splice(index, 1);
    // The server answers a delete with an empty body.
    return new Response(null, { status: 204 });
  }),
];
