import { describe, expect, expectTypeOf, it } from 'vitest';
import type { BookingPageArgs } from '@/features/booking';
import type { TripDetailsPageArgs } from '@/features/trip';
import { Nav, type NavArgument } from '../nav';
import { Pages } from '../pages';
import { isInt, parseIntParam } from '../route_args';
import { lazyPage, route, type ArgumentOf } from '../route_record';

// A page with an argument, added the way the README shows: one record.
function ReviewPage(_props: { id: number; note: string }) {
  return null;
}
const reviewRoute = route({
  page: lazyPage(() => Promise.resolve({ default: ReviewPage })),
  argument: isInt,
  props: (id, path) => {
    const known = parseIntParam(path.id) ?? id ?? null;
    return known === null ? null : { id: known, note: '' };
  },
});

// Checked by tsc only: never run.
export function navTypeChecks(trip: TripDetailsPageArgs, booking: BookingPageArgs): void {
  Nav.push(Pages.tripDetails, trip);
  Nav.push(Pages.tripDetails, 17);
  Nav.push(Pages.booking, booking);
  Nav.push(Pages.imagePreview, [['a.png'], 0]);
  Nav.push(Pages.search);
  Nav.go(Pages.completeProfile);
  Nav.push(Pages.completeProfile, true);
  Nav.go(Pages.verificationCode, { phone: '944', dial_country_code: '963', is_whatsapp: false });

  // @ts-expect-error -- the trip route takes its args or an id, not a text
  Nav.push(Pages.tripDetails, '17');
  // @ts-expect-error -- the trip route needs its argument
  Nav.push(Pages.tripDetails);
  // @ts-expect-error -- the booking route takes a BookingPageArgs
  Nav.push(Pages.booking, trip);
  // @ts-expect-error -- the image list is the addresses, then the index
  Nav.push(Pages.imagePreview, [0, ['a.png']]);
  // @ts-expect-error -- the search page reads no argument
  Nav.push(Pages.search, 3);
  // @ts-expect-error -- return mode is a flag
  Nav.go(Pages.completeProfile, 'true');
  // @ts-expect-error -- the verification page needs the phone
  Nav.go(Pages.verificationCode, { dial_country_code: '963' });

  // @ts-expect-error -- the props must be what the page reads
  route({
    page: lazyPage(() => Promise.resolve({ default: ReviewPage })),
    argument: isInt,
    props: (id) => ({ id: String(id), note: '' }),
  });
  // @ts-expect-error -- a page that reads props needs a reader
  route({ page: lazyPage(() => Promise.resolve({ default: ReviewPage })) });
}

describe('typed navigation', () => {
  it('takes each page’s argument type from its route record', () => {
    expectTypeOf<NavArgument<typeof Pages.tripDetails>>().toEqualTypeOf<TripDetailsPageArgs | number>();
    expectTypeOf<NavArgument<typeof Pages.booking>>().toEqualTypeOf<BookingPageArgs>();
    expectTypeOf<NavArgument<typeof Pages.search>>().toBeNever();
    expectTypeOf<ArgumentOf<typeof reviewRoute>>().toEqualTypeOf<number>();
  });

  it('a record reads its checked argument and the path; a missing one sends the route home', () => {
    expect(reviewRoute.props(undefined, { id: '4' })).toEqual({ id: 4, note: '' });
    expect(reviewRoute.props(9, { id: 'abc' })).toEqual({ id: 9, note: '' });
    expect(reviewRoute.props('9', { id: 'abc' })).toBeNull();
  });
});
