/*
 * Checks the rules derived from a booking's details, with entities built from JSON so that the
 * model's reading is part of the test.
 */
import { describe, expect, it } from 'vitest';
import { makeBookingDetails } from '../../testing/make_booking';
import {
  amountToPay,
  canAddRate,
  isCancelled,
  needsShamCashPaymentCompletion,
  totalAfterDiscount,
} from './booking_details_entity';

describe('booking details rules', () => {
  // Case and outer blanks are ignored, and 'sham' anywhere in the method name is enough; the
  // method's id plays no part.
  it.each([
    [' Pending ', { id: 3, name: 'Sham Cash Wallet' }, true],
    ['PENDING', { id: 9, name: ' sham cash ' }, true],
    ['pending', { id: 3, name: 'Cash' }, false],
    ['paid', { id: 3, name: 'Sham Cash' }, false],
    ['pending', null, false],
  ])('payment %j with method %j needs completion: %s', (payment_status, payment_method, expected) => {
    expect(needsShamCashPaymentCompletion(makeBookingDetails({ payment_status, payment_method }))).toBe(
      expected,
    );
  });

  // The whole text has to match after trimming, so 'cancelled by company' does not count.
  it.each([
    [' CANCELLED ', true],
    ['Cancelled', true],
    ['cancelled by company', false],
    ['pending', false],
  ])('payment status %j is cancelled: %s', (payment_status, expected) => {
    expect(isCancelled(makeBookingDetails({ payment_status }))).toBe(expected);
  });

  it.each([
    [true, null, true],
    [true, { bus_rate: 1, organization_rate: 1, driver_rate: 1 }, false],
    [false, null, false],
  ])('confirmed %s with rates %j offers a rating: %s', (is_confirmed, rates, expected) => {
    expect(canAddRate(makeBookingDetails({ is_confirmed, rates }))).toBe(expected);
  });

  // '1500.00' less 200 is the whole number 1300: the decimal point in the total makes it '1300.0',
  // while '1500' gives '1300'. A fractional discount has the same effect as a point. Texts that
  // are no numeral come back unchanged.
  it.each([
    ['1500.00', 200, '1300.00', '1300.0'],
    ['1500', 200, '1300.00', '1300'],
    ['1500', 150.5, '1349.50', '1349.5'],
    ['1500.75', 0, '1500.75', '1500.75'],
    [' 99.5 ', 0.5, '99.00', '99.0'],
    ['abc', 200, 'abc', 'abc'],
    ['', 0, '', ''],
    ['NaN', 0, 'NaN', 'NaN'],
  ])('total %j less %s: to pay %j, after discount %j', (total, discount, toPay, after) => {
    expect(amountToPay(total, discount)).toBe(toPay);
    expect(totalAfterDiscount(total, discount)).toBe(after);
  });
});
