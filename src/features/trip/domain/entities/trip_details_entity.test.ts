/*
 * Checks the pure functions over a trip's details: finding its end stops, telling which ticket
 * classes it sells, looking up segments and collecting bus photos. Each case builds a trip with
 * the shared make_trip helpers and compares results by stop id, price text or photo address, and
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { orderedStops } from '@/features/search';
import { makeBus, makeSchedule, makeSegment, makeStop, makeTrip, threeStops } from '../../testing/make_trip';
import {
  allBusImages,
  firstStop,
  hasTicketTypeChoice,
  incomingSegmentForStop,
  isVipOnly,
  lastStop,
  segmentBetween,
} from './trip_details_entity';

describe('TripDetailsEntity stops', () => {
  it('takes flagged first and last stops and orders by `order`', () => {
    // The stops are stored as 30, 10, 20, so falling back to position would give 30 and 20;
    // getting 10 and 30 proves the flags win.
    const trip = makeTrip({ stops: threeStops() });
    expect(firstStop(trip)?.id).toBe(10);
    expect(lastStop(trip)?.id).toBe(30);
    expect(orderedStops(trip).map((s) => s.order)).toEqual([1, 2, 3]);
    // the stored list keeps the server's order
    expect(trip.stops.map((s) => s.id)).toEqual([30, 10, 20]);
  });

  it('falls back to the first and last stops as received, not as ordered', () => {
    // None of these stops is flagged. Sorting by `order` would give 1 and 3 as the ends, while the
    // received list gives 2 and 1.
    const trip = makeTrip({
      stops: [makeStop({ id: 2, order: 2 }), makeStop({ id: 3, order: 3 }), makeStop({ id: 1, order: 1 })],
    });
    expect(firstStop(trip)?.id).toBe(2);
    expect(lastStop(trip)?.id).toBe(1);
  });

  it('has no first or last stop without stops', () => {
    const trip = makeTrip();
    expect(firstStop(trip)).toBeNull();
    expect(lastStop(trip)).toBeNull();
    expect(orderedStops(trip)).toEqual([]);
  });
});

describe('TripDetailsEntity ticket classes', () => {
  // An empty VIP price counts as zero, just like "0" and "0.00". When both prices are zero,
  // neither function returns true.
  it.each([
    ['0.00', '3500.00', true, false],
    ['2500.00', '3500.00', false, true],
    ['0.00', '0', false, false],
    ['2500.00', '', false, false],
  ])('price %s / vip %s: vipOnly %s, choice %s', (price, vipPrice, vipOnly, choice) => {
    const trip = makeTrip({ price, vipPrice });
    expect(isVipOnly(trip)).toBe(vipOnly);
    expect(hasTicketTypeChoice(trip)).toBe(choice);
    // Both functions accept anything with the two prices, so a segment must give the same answers
    // as the trip.
    const segment = makeSegment(1, 2, price, vipPrice);
    expect(isVipOnly(segment)).toBe(vipOnly);
    expect(hasTicketTypeChoice(segment)).toBe(choice);
  });
});

describe('TripDetailsEntity segments', () => {
  // The pair 10 to 20 appears twice with different prices, to show that the earlier entry wins.
  const trip = makeTrip({
    stops: threeStops(),
    segments: [makeSegment(10, 20, '100.00'), makeSegment(10, 20, '999.00'), makeSegment(10, 30, '300.00')],
  });

  it('segmentBetween returns the first exact match or null', () => {
    expect(segmentBetween(trip, 10, 20)?.price).toBe('100.00');
    expect(segmentBetween(trip, 20, 10)).toBeNull();
  });

  it.each([
    ['the first ordered stop', 10, null],
    ['an unknown stop', 99, null],
    ['a middle stop', 20, '100.00'],
    // 20 → 30 has no segment; the 10 → 30 segment from an earlier stop is never taken instead
    ['a stop without an exact segment from its predecessor', 30, null],
  ])('incomingSegmentForStop of %s', (_name, stopId, price) => {
    // A missing segment makes the optional chain undefined, and `?? null` turns that into the null
    // the table expects.
    expect(incomingSegmentForStop(trip, stopId)?.price ?? null).toBe(price);
  });
});

describe('TripDetailsEntity.allBusImages', () => {
  it('keeps schedule then gallery order, drops repeats, counts an empty address once', () => {
    const trip = makeTrip({
      schedules: [
        makeSchedule(2, { bus: makeBus(['a.jpg', 'b.jpg', '']) }),
        makeSchedule(0, { isActive: false, bus: makeBus(['b.jpg', 'c.jpg', '']) }),
      ],
    });
    expect(allBusImages(trip)).toEqual(['a.jpg', 'b.jpg', '', 'c.jpg']);
  });
});
