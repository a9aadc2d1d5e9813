/*
 * Checks which stops the booking page preselects, and that the time slot is passed on. `fromTrip`
 * picks the ends of the route by stop order, while `forStop` decides whether the given stop is
 * where the traveller boards or leaves. The helpers build trips with few stops, and the results
 * are compared by stop id.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyEntity } from '@/features/home';
import type { CityEntity, StopEntity } from '@/features/search';
import type { TripDetailsEntity } from '@/features/trip';
import { BookingPageArgs } from './booking_page_args';

/**
 * `...p` follows the two false flags, so a flag given by the caller wins. The id also names the
 * city and garage, which keeps stops distinct.
 */
function makeStop(p: { id: number; order: number; isFirst?: boolean; isLast?: boolean }): StopEntity {
  const city: CityEntity = { id: p.id, name: `City ${p.id}`, countryId: 1, banner: null };
  return {
    isFirst: false,
    isLast: false,
    ...p,
    garage: { name: `Garage ${p.id}`, city },
  };
}

function makeTrip({ stops }: { stops: StopEntity[] }): TripDetailsEntity {
  // The company plays no part in the argument.
  const company = {} as CompanyEntity;
  return {
    id: 7,
    price: '2500.00',
    vipPrice: '3500.00',
    terms: null,
    company,
    stops,
    segments: [],
    schedules: [],
  };
}

/** Three stops sent out of order: (3, last), (1, first), (2). */
const threeStops = () => [
  makeStop({ id: 30, order: 3, isLast: true }),
  makeStop({ id: 10, order: 1, isFirst: true }),
  makeStop({ id: 20, order: 2 }),
];

/**
 * Reduces the argument to its two stop ids, with null for an end that is not preselected.
 */
const ids = (a: BookingPageArgs) => [a.fromStop?.id ?? null, a.toStop?.id ?? null];

describe('BookingPageArgs.fromTrip', () => {
  // One stop cannot be both ends of a route, so fewer than two stops preselect nothing. The ids
  // 30, 10, 20 carry orders 3, 1, 2, so the route runs from 10 to 30.
  it.each([
    ['no stops', [], [null, null]],
    ['one stop', [makeStop({ id: 1, order: 1, isFirst: true })], [null, null]],
    ['stops out of order', threeStops(), [10, 30]],
    // the flags are ignored: the order-1 stop boards even though order 2 is flagged first
    [
      'a flagged first stop that is not the lowest order',
      [
        makeStop({ id: 2, order: 2, isFirst: true }),
        makeStop({ id: 1, order: 1 }),
        makeStop({ id: 3, order: 3 }),
      ],
      [1, 3],
    ],
  ])('%s', (_name, stops, expected) => {
    expect(ids(BookingPageArgs.fromTrip(makeTrip({ stops: [...stops] }), null, null, null))).toEqual(
      expected,
    );
  });

  // Weekday 0 is a real value and must not turn into null; a fallback with `||` in place of `??`
  // would lose it.
  it.each([
    ['with a slot', ['08:00:00', '12:30:00', 0] as const],
    ['without a slot', [null, null, null] as const],
  ])('passes the slot unchanged %s', (_name, [start, end, day]) => {
    const trip = makeTrip({ stops: threeStops() });
    const args = BookingPageArgs.fromTrip(trip, start, end, day);
    // `toBe` requires the very same trip object, not an equal copy.
    expect(args.trip).toBe(trip);
    expect([args.preferredStartTime, args.preferredEndTime, args.preferredWeekday]).toEqual([
      start,
      end,
      day,
    ]);
  });
});

describe('BookingPageArgs.forStop', () => {
  const stops = threeStops();
  const trip = makeTrip({ stops });
  // The `!` holds as long as the ids asked for are 10, 20 or 30.
  const byId = (id: number) => stops.find((s) => s.id === id)!;

  // Stop 10 has the lowest order. Boarding there leaves the destination open, while stops 20 and
  // 30 become destinations with 10 as the start.
  it.each([
    ['the stop flagged first boards there', true, byId(10), [10, null]],
    ['a middle stop leaves there from the first ordered stop', false, byId(20), [10, 20]],
    ['the last stop books the whole route', false, byId(30), [10, 30]],
  ])('%s', (_name, isFirst, stop, expected) => {
    const args = BookingPageArgs.forStop(isFirst, stop, trip);
    expect(ids(args)).toEqual(expected);
    expect([args.preferredStartTime, args.preferredEndTime, args.preferredWeekday]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // `isFirst` outranks the order: stop 5 has order 4 and still boards, though stop 6 has order 1.
  it('boards at a flagged first stop even when its order is not the smallest', () => {
    const odd = [makeStop({ id: 5, order: 4, isFirst: true }), makeStop({ id: 6, order: 1 })];
    expect(ids(BookingPageArgs.forStop(true, odd[0], makeTrip({ stops: odd })))).toEqual([5, null]);
  });

  // The stop passed has id 1 and order 1, so it is recognised as first although `isFirst` is
  // false. Without that check the result would be [1, 1].
  it('treats the first ordered stop as first even when the server did not flag it', () => {
    const unflagged = [makeStop({ id: 2, order: 2 }), makeStop({ id: 1, order: 1 })];
    const args = BookingPageArgs.forStop(false, unflagged[1], makeTrip({ stops: unflagged }));
    expect(ids(args)).toEqual([1, null]);
  });
});
