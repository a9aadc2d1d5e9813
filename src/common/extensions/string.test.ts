/*
 * Table-driven checks of the two text formatters: rows pair an input string with its exact output,
 * and a second table for each function lists texts that must come back untouched.
 */
import { describe, expect, it } from 'vitest';
import { toDateOnly, toDisplayTime12 } from './string';

describe('toDisplayTime12', () => {
  // Hours 0 and 12 both leave 0 after the remainder by 12 and show as 12. Seconds are dropped, not
  // rounded: 11:59:59 stays 11:59 AM.
  it.each([
    ['14:05:00', 'en', '2:05 PM'],
    ['14:05:00', 'ar', '2:05 مساءً'],
    ['00:30', 'en', '12:30 AM'],
    ['00:30', 'ar', '12:30 صباحاً'],
    ['12:00:00', 'en', '12:00 PM'],
    ['11:59:59', 'en', '11:59 AM'],
    ['23:15:00', 'ar-SY', '11:15 مساءً'],
    ['9:5', 'en', '9:05 AM'],
    ['07:40', 'en', '7:40 AM'],
  ])('%s in %s gives %s', (text, lang, expected) => {
    expect(toDisplayTime12(text, lang)).toBe(expected);
  });

  it.each(['', 'soon', '12', 'ab:cd', ':30'])('returns %j unchanged', (text) => {
    expect(toDisplayTime12(text, 'en')).toBe(text);
  });
});

describe('toDateOnly', () => {
  // 01:00 at +03:00 is 22:00 UTC on the day before, hence 06/03.
  it.each([
    ['2025-03-07', '07/03/2025'],
    ['2025-03-07T10:00:00', '07/03/2025'],
    ['2025-03-07T23:59:59', '07/03/2025'],
    ['2025-03-07T23:30:00.000000Z', '07/03/2025'],
    // A zoned time counts in UTC, not in the phone's zone.
    ['2025-03-07T01:00:00+03:00', '06/03/2025'],
    ['2025-12-31 22:00:00Z', '31/12/2025'],
  ])('%s gives %s', (text, expected) => {
    expect(toDateOnly(text)).toBe(expected);
  });

  // '2025-13-45' has the right shape and fails only as a calendar date.
  it.each(['', 'yesterday', '07/03/2025', '2025-13-45'])('returns %j unchanged', (text) => {
    expect(toDateOnly(text)).toBe(text);
  });
});
