/*
 * Checks how the answers to a booking creation and a price summary are read. An unusable id gives
 * null and does not throw, so the caller has to test for it.
 */
import { describe, expect, it } from 'vitest';
import { finalTotal } from '../../domain/entities/checkout_entities';
import { BookingCreatedModel, BookingSummaryModel } from './checkout_models';

describe('BookingCreatedModel.fromJson', () => {
  it.each([
    ['"booking_id" as text, no message', { message: null, data: { booking_id: '57' } }, 57, null],
    ['"id" when "booking_id" is missing', { message: 'Done', data: { id: 12 } }, 12, 'Done'],
    ['"id" when "booking_id" is unreadable', { data: { booking_id: 'x', id: '8' } }, 8, null],
    ['a list as "data"', { data: [{ booking_id: 3 }] }, null, null],
    ['no "data"', {}, null, null],
    ['booking id 0', { data: { booking_id: 0 } }, null, null],
    ['a negative booking id', { data: { booking_id: -4 } }, null, null],
    ['a decimal id', { data: { booking_id: 4.5 } }, null, null],
    ['a message that is a number', { message: 5, data: { booking_id: 1 } }, 1, '5'],
  ])('%s', (_name, answer, bookingId, message) => {
    // In the third case "x" is no whole number, so `??` moves on to "id" and '8' gives 8. The
    // message 5 becomes the text '5'.
    expect(BookingCreatedModel.fromJson(answer)).toEqual({ bookingId, message });
  });
});

describe('BookingSummaryModel', () => {
  // A missing discount counts as 0, and a discount above the amount goes negative: 100 - 150.5 =
  // -50.5.
  it.each([
    [{ total_amount: 1500, coupon_discount: 200 }, 1300],
    [{ total_amount: 1500 }, 1500],
    [{ total_amount: 100, coupon_discount: 150.5 }, -50.5],
  ])('%o leaves %d to pay', (data, expected) => {
    expect(finalTotal(BookingSummaryModel.parse(data))).toBe(expected);
  });
});
