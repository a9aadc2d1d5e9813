/*
 * Checks the enum objects' member order, their conversions to and from wire values, and the day
 * numbers taken from dates and search texts. Unknown input is covered beside the valid input,
 * since the conversions fall back to a default member or to today instead of throwing.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { EndPoint } from './endpoints';
import { BookingStatus, ContactInfoType, Gender, Relationtype, Trip, TripType, WeekDay } from './enum';

// The fallback cases fake the clock, which would otherwise stay frozen for the tests after them.
afterEach(() => vi.useRealTimers());

describe('enums', () => {
  it('declare their members in order', () => {
    expect(TripType.values).toEqual(['vip', 'normal']);
    // Monday leads here while the server counts from Sunday = 0, so an index into this list is not
    // a server day number.
    expect(WeekDay.values).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(BookingStatus.values).toEqual(['confirmed', 'pending']);
  });

  // 'Mother' misses the case-sensitive match and reaches 'mother' through the fallback.
  it.each([
    [Gender.fromInt(2), 'Female'],
    [Gender.fromInt(1), 'Male'],
    [Gender.fromInt(0), 'Male'],
    [Gender.fromInt(3), 'Male'],
    [Gender.toInt('Female'), 2],
    [Trip.fromInt(2), 'external'],
    [Trip.fromInt(7), 'internal'],
    [Trip.toInt('external'), 2],
    [Relationtype.fromString('wife'), 'wife'],
    [Relationtype.fromString('Mother'), 'mother'],
    [Relationtype.fromString('sister'), 'sister'],
    [ContactInfoType.fromString('youtube'), 'phone'],
    [ContactInfoType.fromString('telegram'), 'telegram'],
    [EndPoint.cancelBooking(42), 'v1/bookings/42/cancel'],
    [EndPoint.addRate(7), 'v1/trip-runs/7/rates'],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('WeekDay', () => {
  it.each([
    [new Date(2024, 4, 5), 0], // a Sunday
    [new Date(2024, 4, 6), 1],
    [new Date(2024, 4, 11), 6], // a Saturday
  ])('apiDayFromDateTime(%s) is %i', (date, n) => {
    expect(WeekDay.apiDayFromDateTime(date)).toBe(n);
  });

  it('reads a date-only search text as a local date', () => {
    // Date itself reads a bare date as UTC midnight, which is still Saturday in zones west of UTC.
    expect(WeekDay.apiDayForSearchDate('2024-05-05')).toBe(0);
    expect(WeekDay.apiDayForSearchDate('2024-05-11 23:30:00')).toBe(6);
  });

  // '2024-13-01' fits the date pattern but fails the month range check.
  it.each([[''], [null], [undefined], ['tomorrow'], ['2024-13-01']])('uses today for %j', (text) => {
    vi.useFakeTimers({ now: new Date(2024, 4, 8, 10) }); // a Wednesday
    expect(WeekDay.apiDayForSearchDate(text)).toBe(3);
  });

  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, 'Monday'],
    [-1, 'Monday'],
  ])('fromApiDay(%i) is %s', (n, day) => {
    expect(WeekDay.fromApiDay(n)).toBe(day);
  });
});
