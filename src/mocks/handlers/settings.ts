/*
 * Serves the app settings to anyone and accepts an app rating from a signed-in caller; the rating
 * is checked and acknowledged but not stored.
 */
import { fail, ok, route } from '@/mocks/faults';
import { makeSettings } from '@/mocks/fixtures/settings';

export const settingsHandlers = [
  route('get', 'v1/public/settings', () => ok(makeSettings())),
  route('post', 'v1/app-rate', async ({ request }) => {
    if (!request.headers.get('Authorization')?.match(/^Bearer (?!null$)\S+/)) {
      return fail(401, { message: 'Unauthenticated.' });
    }
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const rate = body?.rate;
    // An unreadable body leaves the rate undefined, which the typeof test refuses along with text
    // such as "5". Both 1 and 5 are accepted.
    if (typeof rate !== 'number' || rate < 1 || rate > 5) {
      return fail(422, { message: 'The given data was invalid.', errors: ['The rate field is required.'] });
    }
    return ok(null, 'Thanks for your rating');
  }),
];
