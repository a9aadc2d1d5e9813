/*
 * Checks how the trip filter becomes query parameters and how copies of it behave.
 */
import { describe, expect, it } from 'vitest';
import { makeCity } from '../../testing/trip_factories';
import { FilterParam } from './filter_param';

describe('FilterParam', () => {
  it('sends only the set fields, in the server order', () => {
    const full = new FilterParam({
      page: 3,
      companyId: 4,
      sort: 'asc',
      tripCategory: 'external',
      tripType: 'vip',
      startTime: '07:00:00',
      date: '2026-03-07',
      toCity: makeCity('Aleppo', 2),
      fromCity: makeCity('Damascus', 1),
    });
    // The fields are given in reverse order, and comparing entries as a list checks order as well
    // as content, so the sequence must come from `toJson`. The category 'external' is sent as the
    // number 2.
    expect(Object.entries(full.toJson())).toEqual([
      ['filters[from_city_id]', 1],
      ['filters[to_city_id]', 2],
      ['filters[date]', '2026-03-07'],
      ['filters[start_time]', '07:00:00'],
      ['filters[price_type]', 'vip'],
      ['filters[type]', 2],
      ['filters[sort]', 'asc'],
      ['filters[company_id]', 4],
      ['page', 3],
    ]);
    expect(new FilterParam().toJson()).toEqual({});
    expect(new FilterParam({ tripCategory: 'internal', startTime: '00:00:00' }).toJson()).toEqual({
      'filters[start_time]': '00:00:00',
      'filters[type]': 1,
    });
  });

  it('copies with replacements and cannot clear a field', () => {
    const from = makeCity('Homs');
    const f = new FilterParam({ fromCity: from, date: '2026-01-01', sort: 'desc' });
    const copy = f.copyWith({ page: 2, date: null, fromCity: undefined });
    expect(copy).not.toBe(f);
    // The null date and undefined city both keep their old values, so the copy differs from the
    // original by the page alone.
    expect(copy.toJson()).toEqual({ ...f.toJson(), page: 2 });
    // The page set on the copy must not reach the original filter.
    expect(f.page).toBeNull();
  });
});
