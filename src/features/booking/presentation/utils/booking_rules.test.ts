/*
 * Pins down the pure rules behind the booking screen: which day and time are preselected, which
 * class and price a stop pair gets, which stops may follow, when a ticket list is complete and
 * which seats can be picked. Small factories build entities with just the fields these rules read,
 * some by casts, so a rule that starts reading another field needs it added there. Most cases are
 * tables whose first column names the case and whose last holds the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyEntity } from '@/features/home';
import type { StopEntity } from '@/features/search';
import type { ScheduleEntity, SegmentEntity, TripDetailsEntity } from '@/features/trip';
import type { SeatEntity } from '../../domain/entities/seat_layout_entity';
import {
  areAllTicketsValid,
  buildBookingRequestParam,
  firstIncompleteTicketKey,
  idsOfOthers,
  isSeatSelectable,
  resolvePreferences,
  seatGrid,
  ticketClassFor,
  toStopChoices,
  type TicketDraft,
} from './booking_rules';

/**
 * `isLast` assumes the four-stop trip built below; a trip of another length needs this changed.
 */
const stop = (id: number, order: number): StopEntity => ({
  id,
  order,
  isFirst: order === 1,
  isLast: order === 4,
  garage: { name: `G${id}`, city: { id, name: `C${id}`, countryId: 1, banner: null } },
});
const schedule = (day: number, startTime: string, endTime: string, isActive = true) =>
  ({ day, startTime, endTime, isActive, bus: {} }) as ScheduleEntity;

/**
 * Defaults apply to fields left out, not to falsy ones, so a case can pass a price of '0' and have
 * it kept.
 */
function makeTrip(
  p: { price?: string; vipPrice?: string; segments?: SegmentEntity[]; schedules?: ScheduleEntity[] } = {},
): TripDetailsEntity {
  return {
    id: 3,
    price: p.price ?? '12000.00',
    vipPrice: p.vipPrice ?? '20000.00',
    terms: null,
    company: {} as CompanyEntity,
    // Out of order on purpose.
    stops: [stop(303, 3), stop(301, 1), stop(304, 4), stop(302, 2)],
    segments: p.segments ?? [],
    schedules: p.schedules ?? [],
  };
}

describe('resolvePreferences', () => {
  // 2025-03-14 is a Friday (5).
  const trip = makeTrip({
    schedules: [
      schedule(5, '08:15:00', '09:00:00', false),
      schedule(4, '08:00:00', '10:00:00'),
      schedule(5, '08:30:00', '11:00:00'),
      schedule(5, '08:45:00', '12:00:00'),
    ],
  });
  // Whatever a case leaves out becomes null, which stands for no preference given. An empty string
  // is passed through as it is, and one case relies on that.
  const args = (p: Partial<{ day: number; start: string; end: string }> = {}) => ({
    trip,
    preferredWeekday: p.day ?? null,
    preferredStartTime: p.start ?? null,
    preferredEndTime: p.end ?? null,
  });
  // For the second case the filter's date is a Friday and its hour is 08. The 08:15 schedule is
  // inactive and the 08:00 one runs on day 4, so 08:30 is the first match and its end, 11:00:00,
  // is taken. The start stays the filter's 08:00:00 and does not move to the schedule's 08:30:00.
  it.each([
    [
      'the argument wins',
      args({ day: 2, start: '06:00:00', end: '09:00:00' }),
      { date: '2025-03-14', startTime: '08:00:00' },
      [2, '06:00:00', '09:00:00'],
    ],
    [
      'the filter gives day, start and the first active schedule of that hour',
      args(),
      { date: '2025-03-14', startTime: '08:00:00' },
      [5, '08:00:00', '11:00:00'],
    ],
    [
      'an empty argument start falls back to the filter',
      args({ start: '' }),
      { date: '2025-03-14', startTime: '08:00:00' },
      [5, '08:00:00', '11:00:00'],
    ],
    [
      'no schedule in that hour gives no end',
      args(),
      { date: '2025-03-14', startTime: '13:00:00' },
      [5, '13:00:00', null],
    ],
    ['no start time gives no end', args(), { date: '2025-03-14', startTime: null }, [5, null, null]],
  ])('%s', (_name, a, filter, [day, start, end]) => {
    const p = resolvePreferences(a, filter);
    expect([p.weekday, p.startTime, p.endTime]).toEqual([day, start, end]);
    // The search date comes from the filter even where the argument names another weekday, as in
    // the first case.
    expect(p.searchDate).toBe(filter.date);
  });
});

describe('ticketClassFor', () => {
  const seg = (price: string, vipPrice: string): SegmentEntity => ({
    price,
    vipPrice,
    fromStopId: 301,
    toStopId: 303,
  });
  // The expected values are whether the class can be chosen, the default class and the normal
  // price. The price stays the normal one even when the default is VIP, so a VIP-only segment
  // gives '0.00'. An empty price counts like zero, and the trip's own prices serve when no segment
  // matches the pair.
  it.each([
    [
      'both prices of the segment',
      makeTrip({ segments: [seg('3500.00', '7500.00')] }),
      [true, 'normal', '3500.00'],
    ],
    ['a VIP-only segment', makeTrip({ segments: [seg('0.00', '7500.00')] }), [false, 'vip', '0.00']],
    ['a normal-only segment', makeTrip({ segments: [seg('3500.00', '0')] }), [false, 'normal', '3500.00']],
    ['both zero', makeTrip({ segments: [seg('0', '')] }), [false, 'normal', '0']],
    ['no segment: the trip prices', makeTrip({ price: '0', vipPrice: '900' }), [false, 'vip', '0']],
  ])('%s', (_name, trip, [canChoose, type, price]) => {
    const c = ticketClassFor(trip, 301, 303);
    expect([c.canChoose, c.defaultType, c.price]).toEqual([canChoose, type, price]);
  });
});

describe('toStopChoices', () => {
  const trip = makeTrip();
  // The choices keep the order of the trip's list, which is unsorted here, and are picked by each
  // stop's `order`. After the stop of order 2 remain 303 with order 3 and 304 with order 4.
  it.each([
    ['every stop without a boarding stop', null, [303, 301, 304, 302]],
    ['only later stops after the second one', stop(302, 2), [303, 304]],
    ['only the last after the third', stop(303, 3), [304]],
  ])('%s', (_name, from, ids) => {
    expect(toStopChoices(trip, from).map((s) => s.id)).toEqual(ids);
  });
});

describe('ticket list rules', () => {
  const seat = (id: number) => ({ id, number: String(id) }) as SeatEntity;
  const person = (id: number) => ({ id, firstName: `P${id}`, lastName: '', identityNumber: '' });
  const draft = (key: string, seatId: number | null, personId: number | null): TicketDraft => ({
    key,
    type: 'normal',
    seat: seatId === null ? null : seat(seatId),
    person: personId === null ? null : person(personId),
  });
  const ids = { runId: 9, fromStopId: 301, toStopId: 303 };

  // The empty list needs its own case, because `every` on an empty array is true and would let a
  // booking without tickets pass.
  it('refuses an empty list and names no ticket', () => {
    expect(areAllTicketsValid([])).toBe(false);
    expect(firstIncompleteTicketKey([])).toBeNull();
    expect(buildBookingRequestParam([], ids).tickets).toEqual([]);
  });

  // Building the request does not validate: it leaves out the incomplete ticket without a word.
  // The caller therefore has to check validity first, or fewer tickets would be booked than the
  // traveller sees.
  it('with the second of three lacking its seat: invalid, names it, sends tickets 1 and 3', () => {
    const drafts = [draft('a', 11, 40), draft('b', null, 41), draft('c', 13, 42)];
    expect(areAllTicketsValid(drafts)).toBe(false);
    expect(firstIncompleteTicketKey(drafts)).toBe('b');
    expect(buildBookingRequestParam(drafts, ids).toJson()).toEqual({
      trip_run_id: 9,
      from_stop_id: 301,
      to_stop_id: 303,
      tickets: [
        { seat_id: 11, type: 'normal', person_id: 40 },
        { seat_id: 13, type: 'normal', person_id: 42 },
      ],
    });
  });

  // The second argument is the index of the ticket being edited, whose own choices must stay open
  // to it. Index 1 is the empty draft, so both others are listed; index 0 leaves out 11 and 40,
  // and the nulls of the second draft are dropped.
  it("lists the other tickets' chosen ids only", () => {
    const drafts = [draft('a', 11, 40), draft('b', null, null), draft('c', 13, 42)];
    expect(idsOfOthers(drafts, 1)).toEqual({ seatIds: [11, 13], personIds: [40, 42] });
    expect(idsOfOthers(drafts, 0)).toEqual({ seatIds: [13], personIds: [42] });
  });
});

describe('seat rules', () => {
  const seat = (p: Partial<SeatEntity>): SeatEntity => ({
    id: 1,
    number: '1',
    row: 0,
    col: 0,
    isLocked: false,
    status: 'available',
    passenger: null,
    ...p,
  });
  // One reason is enough to refuse a seat: the locked one still has the status 'available', and
  // the last one is free on the server but its id is already taken by another ticket of this list.
  it.each([
    ['free', seat({}), [], true],
    ['locked', seat({ isLocked: true }), [], false],
    ['booked', seat({ status: 'booked' }), [], false],
    ['on another ticket', seat({}), [1], false],
  ])('a %s seat is selectable: %s', (_name, s, taken, expected) => {
    expect(isSeatSelectable(s, taken)).toBe(expected);
  });

  // With 2 rows and 3 columns the valid rows are 0 to 1 and the columns 0 to 2. Seat 2 shares the
  // place of seat 1 and loses to it, seat 4 in row 2 and seat 5 in column 3 fall outside, and seat
  // 3 lands at the end of the second row.
  it('draws the first seat of a place, leaves gaps empty and drops seats outside the grid', () => {
    const grid = seatGrid({
      seatModel: { rows: 2, cols: 3 },
      seats: [
        seat({ id: 1, row: 0, col: 0 }),
        seat({ id: 2, row: 0, col: 0 }),
        seat({ id: 3, row: 1, col: 2 }),
        seat({ id: 4, row: 2, col: 0 }),
        seat({ id: 5, row: 0, col: 3 }),
      ],
    });
    expect(grid.map((r) => r.map((s) => s?.id ?? null))).toEqual([
      [1, null, null],
      [null, null, 3],
    ]);
  });

  // A zero on either side gives no rows at all; three rows without columns would otherwise come
  // out as three empty arrays.
  it.each([
    [0, 3],
    [3, 0],
  ])('a grid of %i by %i shows no seat', (rows, cols) => {
    expect(seatGrid({ seatModel: { rows, cols }, seats: [seat({})] })).toEqual([]);
  });
});
