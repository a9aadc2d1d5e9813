/*
 * Tabulates which price texts count as zero, including text that is no decimal number.
 */
import { describe, expect, it } from 'vitest';
import { PriceUtils } from './price_utils';

describe('PriceUtils.isZeroPrice', () => {
  // "0x0" would parse to 0 and is turned away only by the decimal pattern.
  it.each([
    ['', true],
    ['0', true],
    ['0.0', true],
    ['0.00', true],
    [' 0.00 ', true],
    ['12.50', false],
    ['0.01', false],
    ['free', false],
    ['0x0', false],
    [' ', false],
  ])('%j is %s', (price, zero) => {
    expect(PriceUtils.isZeroPrice(price)).toBe(zero);
  });
});
