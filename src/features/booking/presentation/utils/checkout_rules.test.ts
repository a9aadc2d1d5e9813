/*
 * Table-driven checks of checkout's pure helpers: rounding an amount to text, choosing the payment
 * method selected at first, the side margin for a window width, and the size and fading of the
 * success dialog's rings. Each row holds the input and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { preselectedMethod, type PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import { pulseRings } from '../widgets/booking_success_dialog';
import { amountText, wideMargin } from './checkout_rules';

describe('amountText', () => {
  it.each([
    [1500.4, '1500'],
    [1500.5, '1501'],
    [1500, '1500'],
    [-1.5, '-2'],
    [-0.4, '0'],
    [1234567.5, '1234568'],
  ])('%d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('preselectedMethod', () => {
  const method = (id: number, type: string): PaymentMethodEntity => ({ id, name: '', description: '', type });
  it.each([
    ['the cash method after a card method', [method(2, 'card'), method(1, 'cash')], 1],
    ['the first method without a cash one', [method(2, 'card'), method(3, 'wallet')], 2],
    ['nothing from no methods', [], null],
  ])('chooses %s', (_name, methods, id) => {
    expect(preselectedMethod(methods)?.id ?? null).toBe(id);
  });
});

describe('wideMargin', () => {
  // The first two widths fall under the lower bound: 900 gives -150, raised to 24. 1400 gives 200
  // / 2 = 100 untouched, and 5000 gives 1900, capped at 1000.
  it.each([
    [900, 24],
    [1000, 24],
    [1400, 100],
    [5000, 1000],
  ])('at %i px is %i', (width, margin) => {
    expect(wideMargin(width)).toBe(margin);
  });
});

describe('pulseRings', () => {
  // At 0.9 the second ring has wrapped: (0.9 + 0.33) % 1 = 0.23, so its radius is 36 + 28 * 0.23 =
  // 42.44.
  it.each([
    [0, [36, 45.24, 54.48], [0.28, 0.1876, 0.0952]],
    [0.9, [61.2, 42.44, 51.68], [0.028, 0.2156, 0.1232]],
  ])('at %d grow and fade', (v, radii, opacities) => {
    const rings = pulseRings(v);
    rings.forEach((ring, i) => {
      expect(ring.radius).toBeCloseTo(radii[i], 6);
      expect(ring.opacity).toBeCloseTo(opacities[i], 6);
    });
  });
});
