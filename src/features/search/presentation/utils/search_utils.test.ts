/*
 * Checks the helpers behind the search screen: departure hours, the list of result cards and their
 * keys, the hints for an incomplete search, and the first date of the date picker. Trips, days,
 * slots and cities come from factories, and the clock is passed in as a fixed local date, so the
 * cases don't depend on when they run. Most cases are table rows holding the inputs followed by
 * the expected result.
 */
import { describe, expect, it } from 'vitest';
import { FilterParam } from '../../domain/param/filter_param';
import { makeCity, makeDay, makeSlot, makeTrip } from '../../testing/trip_factories';
import { DepartureTimeFilter } from './departure_time_filter';
import { SearchRouteValidator, type SearchHint } from './search_route_validator';
import { buildTripCardEntries, tripCardKey } from './trip_card_entries';
import { clampedPickerDate } from '../widgets/search_filters_panel';

describe('DepartureTimeFilter', () => {
  // Only the part before the first colon counts, so '9' without minutes still gives 9, while
  // 'ab:00' fails the integer check and gives null.
  it.each([
    [null, null],
    ['', null],
    ['07:00:00', 7],
    ['15:30:00', 15],
    ['9', 9],
    ['ab:00', null],
  ])('selectedHour(%s) is %s', (text, hour) => {
    expect(DepartureTimeFilter.selectedHour(text)).toBe(hour);
  });

  // Months count from 0, so 2 is March. One second past 14:00 already moves the start to 15, and
  // 23:30 wraps to 0.
  it.each([
    [new Date(2026, 2, 7, 14, 0, 0, 0), 14],
    [new Date(2026, 2, 7, 14, 0, 1), 15],
    [new Date(2026, 2, 7, 14, 5), 15],
    [new Date(2026, 2, 7, 22, 40), 23],
    [new Date(2026, 2, 7, 23, 30), 0],
  ])('orderedHoursFromNow at %s starts at %s and wraps', (now, first) => {
    const hours = DepartureTimeFilter.orderedHoursFromNow(now);
    expect(hours[0]).toBe(first);
    expect(hours.at(-1)).toBe((first + 23) % 24);
    // Sorting a copy and comparing it with 0 to 23 proves that no hour is missing or doubled,
    // which the first and last values alone would not show.
    expect([...hours].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i));
  });

  // Hours 0 and 12 both leave remainder 0 and must read 12, told apart only by AM and PM.
  it.each([
    [0, 'en', '12 AM'],
    [12, 'en', '12 PM'],
    [15, 'en', '3 PM'],
    [9, 'ar', 'الساعة 9 صباحاً'],
    [23, 'ar', 'الساعة 11 مساءً'],
  ])('hourLabel(%s, %s) is %s', (hour, lang, label) => {
    expect(DepartureTimeFilter.hourLabel(hour, lang)).toBe(label);
  });
});

describe('buildTripCardEntries', () => {
  const MONDAY = 1;
  const WEDNESDAY = 3;
  // Wednesday is listed before Monday and 14:00 before 09:00, yet the expected lists run Monday
  // first and by time. The 20:00 slot, made with false, appears in no expected list.
  const twoDays = makeTrip({
    daySchedules: [
      makeDay(WEDNESDAY, [makeSlot(WEDNESDAY, '09:30:00')]),
      makeDay(MONDAY, [
        makeSlot(MONDAY, '14:00:00'),
        makeSlot(MONDAY, '09:00:00'),
        makeSlot(MONDAY, '20:00:00', false),
      ]),
    ],
  });
  const noSlots = makeTrip();
  // Flattens cards to "id@start", so one comparison covers the trip, the slot and the order.
  const times = (entries: ReturnType<typeof buildTripCardEntries>) =>
    entries.map((e) => `${e.trip.id}@${e.slot?.startTime ?? 'none'}`);

  // Without a selected hour, a trip with no matching slot keeps one card with a null slot; with an
  // hour it drops out, so hour 6 gives an empty list. Hour 9 matches both 09:00 and 09:30 because
  // minutes are ignored. The weekday matters only in rows that have a date.
  it.each([
    [
      'a Monday date',
      null,
      '2026-03-09',
      MONDAY,
      [`${twoDays.id}@09:00:00`, `${twoDays.id}@14:00:00`, `${noSlots.id}@none`],
    ],
    [
      'no date',
      null,
      null,
      MONDAY,
      [`${twoDays.id}@09:00:00`, `${twoDays.id}@14:00:00`, `${twoDays.id}@09:30:00`, `${noSlots.id}@none`],
    ],
    ['a day without slots', null, '2026-03-10', 2, [`${twoDays.id}@none`, `${noSlots.id}@none`]],
    ['hour 9, no date', 9, '', MONDAY, [`${twoDays.id}@09:00:00`, `${twoDays.id}@09:30:00`]],
    ['hour 6', 6, null, MONDAY, []],
  ])('with %s', (_, hour, date, weekday, expected) => {
    expect(times(buildTripCardEntries([twoDays, noSlots], hour, date, weekday))).toEqual(expected);
  });

  it('keys cards by trip and slot', () => {
    const [withSlot] = buildTripCardEntries([twoDays], null, null, MONDAY);
    const [without] = buildTripCardEntries([noSlots], null, null, MONDAY);
    expect(tripCardKey(withSlot)).toBe(`${twoDays.id}_${withSlot.slot?.id}`);
    expect(tripCardKey(without)).toBe(`${noSlots.id}_default`);
  });
});

describe('SearchRouteValidator', () => {
  // Each call makes a fresh recording host, so hints from one case can't leak into another.
  const host = () => {
    const shown: SearchHint[] = [];
    return { shown, show: (h: SearchHint) => shown.push(h) };
  };

  it.each([
    [false, false, 'search_route_hint_both'],
    [false, true, 'search_route_hint_from'],
    [true, false, 'search_route_hint_to'],
  ])('from %s, to %s: route hint %s', (from, to, message) => {
    const h = host();
    const filter = new FilterParam({
      fromCity: from ? makeCity('Homs') : null,
      toCity: to ? makeCity('Hama') : null,
    });
    expect(SearchRouteValidator.validate(h, filter)).toBe(false);
    expect(h.shown).toEqual([{ icon: 'map', title: 'search_route_hint_title', message }]);
  });

  // The single calendar hint in the list also proves that the complete route added none. The same
  // filter is then given a date to show the passing case.
  it('passes a full route silently and reports an empty date', () => {
    const h = host();
    const filter = new FilterParam({ fromCity: makeCity('Homs'), toCity: makeCity('Hama'), date: '' });
    expect(SearchRouteValidator.validate(h, filter)).toBe(true);
    expect(SearchRouteValidator.validateDate(h, filter)).toBe(false);
    expect(h.shown).toEqual([
      { icon: 'calendar', title: 'search_date_hint_title', message: 'search_date_hint_message' },
    ]);
    filter.date = '2026-03-07';
    expect(SearchRouteValidator.validateDate(h, filter)).toBe(true);
  });
});

// The allowed range here is 10 March 2026 to 10 March 2027. Missing or unreadable text opens on
// today, and dates outside the range move to the nearer end.
describe('clampedPickerDate', () => {
  const today = new Date(2026, 2, 10);
  it.each([
    [null, new Date(2026, 2, 10)],
    ['not a date', new Date(2026, 2, 10)],
    ['2026-01-01', new Date(2026, 2, 10)],
    ['2026-04-02', new Date(2026, 3, 2)],
    ['2028-01-01', new Date(2027, 2, 10)],
  ])('opens %s on %s', (text, expected) => {
    expect(clampedPickerDate(text, today)).toEqual(expected);
  });
});
