/*
 * Serves the signed-in account's inbox one page at a time. The record from userOf decides between
 * the fixture messages and an empty list, and paginate cuts out the page asked for.
 */
import { fail, ok, paginate, route } from '@/mocks/faults';
import { DEMO_TRAVELLER_ID } from '@/mocks/fixtures/auth';
import { makeNotifications, NOTIFICATIONS_PER_PAGE } from '@/mocks/fixtures/notifications';
import { userOf } from './auth';

export const notificationHandlers = [
  route('get', 'v1/notifications', ({ request }) => {
    const user = userOf(request);
    if (!user) return fail(401, { message: 'Unauthenticated.' });
    // Only the demo traveller has messages; a new account's inbox starts empty.
    const inbox = Number(user.id) === DEMO_TRAVELLER_ID ? makeNotifications() : [];
    const page = new URL(request.url).searchParams.get('page');
    return ok(paginate(inbox, page, NOTIFICATIONS_PER_PAGE));
  }),
];
