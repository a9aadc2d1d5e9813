import { bearerToken, fail, ok, paginate, route } from '@/mocks/faults';
import { makeNotifications, NOTIFICATIONS_PER_PAGE } from '@/mocks/fixtures/notifications';

export const notificationHandlers = [
  route('get', 'v1/notifications', ({ request }) => {
    if (!bearerToken(request)) return fail(401, { message: 'Unauthenticated.' });
    const page = new URL(request.url).searchParams.get('page');
    return ok(paginate(makeNotifications(), page, NOTIFICATIONS_PER_PAGE));
  }),
];
