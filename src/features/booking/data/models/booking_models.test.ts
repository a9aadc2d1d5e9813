/*
 * Checks how run and seat records sent by the server become entities, covering loosely typed
 * numbers, dates, the lock flag and the passenger's gender. The cases parse a small record with
 * just the keys under test, so they also show that the absent keys do not fail the parse. Dates
 * are compared through local getters, so the results do not depend on the time zone of the
 * machine.
 */
import { describe, expect, it } from 'vitest';
import { BookingRunModel } from './booking_run_model';
import { SeatModel } from './seat_layout_model';

/**
 * The spread comes after `id`, so a case could replace the id too.
 */
const run = (json: Record<string, unknown>) => BookingRunModel.parse({ id: 1, ...json });

describe('BookingRunModel', () => {
  it.each([
    ['the number 5', 5, 5],
    ['the text 5', '5', 5],
    ['the number 5.0', 5.0, 5],
    ['the fraction 5.5', 5.5, 0],
    ['the text 5.5', '5.5', 0],
    ['text that is no number', 'five', 0],
    ['null', null, 0],
    ['a missing key', undefined, 0],
  ])('reads available seats sent as %s', (_name, value, seats) => {
    // A fraction is not cut down: 5.5 gives 0, not 5. Unreadable input therefore looks the same as
    // a full run.
    expect(run({ available_seats: value }).availableSeats).toBe(seats);
  });

  it('lists a run without a schedule with empty times', () => {
    expect([run({}).startTime, run({}).endTime]).toEqual(['', '']);
  });

  it.each([
    ['a date alone, at local midnight (not UTC)', '2025-03-14', [2025, 2, 14, 0, 0]],
    ['a date-time as written', '2025-03-14T23:30:00', [2025, 2, 14, 23, 30]],
    ['a date-time with a zone, without shifting its day', '2025-03-14T23:30:00Z', [2025, 2, 14, 23, 30]],
  ])('reads %s', (_name, text, [y, mo, d, h, mi]) => {
    // The expected months are zero-based as in `Date`, so 2 is March.
    const date = run({ run_date: text }).date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [y, mo, d, h, mi],
    );
  });

  it('groups a run at 23:30 under its own day', () => {
    const day = run({ run_date: '2025-03-14T23:30:00' }).dateOnly;
    expect(day).toEqual(new Date(2025, 2, 14));
  });

  // 2025-02-31 has the shape of a date, but `Date` rolls it to 3 March; the month no longer
  // matches, so the fallback applies. The clock is read before and after because the exact moment
  // is unknown.
  it.each(['', 'soon', '2025-02-31'])('takes the moment of parsing for the unreadable date %j', (text) => {
    const before = Date.now();
    const at = run({ run_date: text }).date.getTime();
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
  });
});

describe('SeatModel', () => {
  const seat = (json: Record<string, unknown>) => SeatModel.parse({ id: 1, ...json });

  it.each([
    [2, 2],
    ['2', 2],
    [2.0, 2],
    [2.5, 0],
    ['3.9', 0],
    [null, 0],
    ['x', 0],
  ])('places a seat sent at row and column %j at %i', (value, expected) => {
    const placed = seat({ row: value, col: value });
    expect([placed.row, placed.col]).toEqual([expected, expected]);
  });

  // The comparison is strict: `true` and "1" stay unlocked.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
  ])('is_locked %j locks: %s', (value, locked) => {
    expect(seat({ is_locked: value }).isLocked).toBe(locked);
  });

  // A code such as 7 still gives a gender, "Male", and does not fail.
  it.each([
    [2, 'Female'],
    [1, 'Male'],
    [7, 'Male'],
  ])('a passenger of gender %i is %s', (gender, name) => {
    expect(seat({ status: 'booked', passenger: { gender } }).passenger).toEqual({ gender: name });
  });

  it('has no passenger when the record has none', () => {
    expect(seat({ status: 'booked' }).passenger).toBeNull();
  });
});
