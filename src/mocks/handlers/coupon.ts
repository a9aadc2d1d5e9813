/*
 * Lists the demo coupons for calls with a bearer token, and answers 401 otherwise.
 */
import { bearerToken, fail, ok, route } from '@/mocks/faults';
import { makeCoupons } from '@/mocks/fixtures/coupons';

export const couponHandlers = [
  route('get', 'v1/coupons', ({ request }) =>
    bearerToken(request) ? ok(makeCoupons()) : fail(401, { message: 'Unauthenticated.' }),
  ),
];
