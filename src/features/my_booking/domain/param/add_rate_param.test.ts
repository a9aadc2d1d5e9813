/*
 * Checks the JSON body of a rating, where null notes leave the key out and '' sends it empty.
 */
import { describe, expect, it } from 'vitest';
import { AddRateParam } from './add_rate_param';

describe('AddRateParam.toJson', () => {
  it.each([
    ['untouched', null, { bus_rate: 3, organization_rate: 3, driver_rate: 3 }],
    ['a comment emptied again', '', { bus_rate: 3, organization_rate: 3, driver_rate: 3, notes: '' }],
    ['a comment', 'Fine', { bus_rate: 3, organization_rate: 3, driver_rate: 3, notes: 'Fine' }],
  ])('%s', (_name, notes, expected) => {
    // `zero` builds a new object on each read, so notes set here don't leak into the next case.
    const param = AddRateParam.zero;
    param.notes = notes;
    expect(param.toJson()).toStrictEqual(expected);
    expect(Object.keys(param.toJson()).slice(0, 3)).toEqual(['bus_rate', 'organization_rate', 'driver_rate']);
  });
});
