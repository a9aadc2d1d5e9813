/*
 * Exercises the rules that pick a trip run, from the time helpers up to the complete selection
 * step. A fixed clock stands in for the real one, so the outcome doesn't depend on the day the
 * tests run. Small builders make runs and preferences, and each table row changes just the fields
 * its case is about. The date and selection cases go through the real grouping and time matching,
 * so a change in those helpers can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import {
  groupRunsByDate,
  isRunStillAvailable,
  matchingDates,
  runMatchesPreferredTime,
  syncRuns,
  timeKey,
  type RunClock,
  type RunPreferences,
} from './select_date_rules';

// Fixed clock: Wednesday 2025-03-12, 10:00 local. Friday is the 14th, Saturday the 15th.
const clock: RunClock = { today: new Date(2025, 2, 12), now: new Date(2025, 2, 12, 10, 0) };
/**
 * Neutral preferences: a null weekday admits each day and a null start time switches the time
 * filter off, so a case overriding one field tests that field alone.
 */
const noPrefs: RunPreferences = { weekday: null, searchDate: null, startTime: null, endTime: null };
const prefs = (p: Partial<RunPreferences>): RunPreferences => ({ ...noPrefs, ...p });

/**
 * Gives runs distinct ids when a case names none. Distinct ids matter because syncRuns recognises
 * a kept run by its id, not by object identity.
 */
let nextId = 1;
/**
 * `day` is a day of March 2025, as months count from 0 in the Date constructor. The default id is
 * evaluated per call, so the counter moves only when no id is passed.
 */
function run(day: number, start: string, end = '12:00:00', id = nextId++) {
  return new BookingRunEntity({
    id,
    date: new Date(2025, 2, day),
    startTime: start,
    endTime: end,
    availableSeats: 5,
  });
}
/**
 * Day numbers are enough to tell the dates apart because the fixtures all lie in the same month.
 */
const days = (dates: Date[]) => dates.map((d) => d.getDate());

describe('timeKey', () => {
  // Without a colon the text comes back unchanged, whereas a non-numeric part beside a colon
  // counts as 0, hence "x:30" becomes "00:30".
  it.each([
    ['08:30:00', '08:30'],
    ['8:5', '08:05'],
    ['0830', '0830'],
    ['', ''],
    ['x:30', '00:30'],
    ['23:59:59', '23:59'],
  ])('%j → %j', (text, key) => expect(timeKey(text)).toBe(key));
});

describe('runMatchesPreferredTime', () => {
  // A start matches on the same minute or the same hour, but an end must match to the minute:
  // 08:30 satisfies a preferred 08:00, while 10:15 fails a preferred 10:00. Two unreadable or
  // unequal hours must not pass as equal through null.
  it.each([
    ['no preferred start', run(14, '08:30:00'), {}, false],
    ['the same minute', run(14, '08:30:00'), { startTime: '08:30' }, true],
    ['the same hour', run(14, '08:30:00'), { startTime: '08:00:00' }, true],
    ['another hour', run(14, '09:00:00'), { startTime: '08:00:00' }, false],
    ['an unreadable preferred hour', run(14, '08:30:00'), { startTime: 'soon' }, false],
    ['an unreadable run hour', run(14, 'soon'), { startTime: '08:00:00' }, false],
    [
      'the start and the end',
      run(14, '08:30:00', '10:00:00'),
      { startTime: '08:00:00', endTime: '10:00' },
      true,
    ],
    [
      'the start but another end',
      run(14, '08:30:00', '10:15:00'),
      { startTime: '08:00:00', endTime: '10:00:00' },
      false,
    ],
    [
      'an empty end counts as none',
      run(14, '08:30:00', '10:15:00'),
      { startTime: '08:00:00', endTime: '' },
      true,
    ],
  ])('%s', (_name, r, p, expected) => {
    expect(runMatchesPreferredTime(r, prefs(p))).toBe(expected);
  });
});

describe('isRunStillAvailable', () => {
  // The clock stands at 10:00, and the time of day counts only for runs dated today. That is why
  // 00:01 on the 13th stays although it is an earlier hour.
  it.each([
    ['today, left a minute ago', run(12, '09:59:00'), false],
    ['today, leaving later', run(12, '10:01:00'), true],
    ['today, at an unreadable time', run(12, 'later'), true],
    ['another day, whatever the time', run(13, '00:01:00'), true],
  ])('%s', (_name, r, expected) => {
    expect(isRunStillAvailable(r, clock)).toBe(expected);
  });
});

describe('matchingDates', () => {
  // Listed out of order to prove the sorting. The 11th is already past, and the run on the 12th
  // leaves an hour after the clock's moment.
  const runs = [
    run(15, '08:00:00'),
    run(14, '08:30:00'),
    run(21, '09:00:00'),
    run(11, '08:00:00'),
    run(12, '11:00:00'),
  ];
  it.each([
    ['every date from today on, ascending', {}, [12, 14, 15, 21]],
    ['Fridays only', { weekday: 5 }, [14, 21]],
    ['Fridays at eight', { weekday: 5, startTime: '08:00:00' }, [14]],
    ['an hour at which the trip never runs', { weekday: 5, startTime: '13:00:00' }, []],
    ['today only while a run has not left', { weekday: 3 }, [12]],
  ])('%s', (_name, p, expected) => {
    expect(days(matchingDates(groupRunsByDate(runs), prefs(p), clock))).toEqual(expected);
  });

  it('leaves out today when its only run has left', () => {
    // Both are Wednesdays at 09:59. Only the one on the clock's own day has left, so the 19th
    // remains.
    const left = [run(12, '09:59:00'), run(19, '09:59:00')];
    expect(days(matchingDates(groupRunsByDate(left), prefs({ weekday: 3 }), clock))).toEqual([19]);
  });
});

describe('syncRuns', () => {
  // Ids are fixed here because the expected results name them. Two runs share the 14th, so
  // choosing the date and choosing the run within it can be told apart.
  const fri8 = run(14, '08:30:00', '10:00:00', 101);
  const fri9 = run(14, '09:00:00', '11:00:00', 102);
  const sat8 = run(15, '08:00:00', '10:00:00', 103);
  const nextFri = run(21, '09:00:00', '11:00:00', 104);
  const runs = [fri8, fri9, sat8, nextFri];
  const none = { date: null, run: null };

  // Each row gives the current selection, the preferences, and the expected day and run id. With
  // weekday 5 the Saturday selection drops out, so the result falls back to the 14th and its first
  // run, 101.
  it.each([
    ['picks the earliest date and its first run', none, {}, [14, 101]],
    ['prefers the run at the preferred time', none, { startTime: '09:00:00' }, [14, 102]],
    ['takes the search date when it is offered', none, { searchDate: '2025-03-21' }, [21, 104]],
    ['ignores a search date that is not offered', none, { searchDate: '2025-03-16' }, [14, 101]],
    ['ignores a search date that is no date', none, { searchDate: 'soon' }, [14, 101]],
    ['keeps a selected run that is still offered', { date: new Date(2025, 2, 14), run: fri9 }, {}, [14, 102]],
    [
      'replaces a selected run that vanished',
      { date: new Date(2025, 2, 14), run: run(14, '07:00:00', '', 999) },
      {},
      [14, 101],
    ],
    [
      'moves off a date that is no longer offered',
      { date: new Date(2025, 2, 15), run: sat8 },
      { weekday: 5 },
      [14, 101],
    ],
    [
      'clears everything when nothing matches',
      { date: new Date(2025, 2, 14), run: fri8 },
      { startTime: '13:00:00' },
      [null, null],
    ],
  ])('%s', (_name, selected, p, [day, id]) => {
    const next = syncRuns(runs, selected, prefs(p), clock);
    expect([next.date?.getDate() ?? null, next.run?.id ?? null]).toEqual([day, id]);
  });

  it('clears the selection for no runs', () => {
    expect(syncRuns([], { date: new Date(2025, 2, 14), run: fri8 }, noPrefs, clock)).toEqual(none);
  });
});
