/*
 * Pins down how strictly the two booking models read server JSON: which keys may be absent, which
 * defaults they take, and which answers raise a FormatException. The cases start from the
 * well-formed JSON of the shared builders and override a key or two; an override of `undefined`
 * stands for a missing key. Wrong kinds of value are refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { bookingDetailsJson, myBookingJson } from '../../testing/make_booking';
import { BookingDetailsModel } from './booking_details_model';
import { MyBookingModel } from './my_booking_model';

describe('MyBookingModel', () => {
  // Compares with `toEqual`, so a `booked_from` that reached the entity would fail the test. The
  // logo shows the sizes the JSON lacks as ''.
  it('reads a list element into the entity, without "booked_from"', () => {
    const entity = MyBookingModel.parse(myBookingJson());
    expect(entity).toEqual({
      id: 1,
      date: '2030-07-14',
      fromStopCity: 'Damascus',
      toStopCity: 'Aleppo',
      companyLogo: { originalUrl: 'storage/logo.jpg', mediumUrl: '', smallUrl: '', thumbUrl: '' },
      totalAmount: '1500.00',
      ticketsCount: 2,
      status: 'pending',
      paymentStatus: 'pending',
      tripRunStartTime: '08:30:00',
    });
  });

  // These two fields are the tolerant ones of a list element: a missing status turns into '' and a
  // null start time is kept as null.
  it.each([
    ['no "status"', { status: undefined }, { status: '' }],
    ['"trip_run_start_time" null', { trip_run_start_time: null }, { tripRunStartTime: null }],
  ])('%s takes its default', (_name, change, expected) => {
    expect(MyBookingModel.parse(myBookingJson(change))).toMatchObject(expected);
  });

  // Neither null nor a missing key is accepted for a required field, and numbers and texts are not
  // converted into each other.
  it.each([
    ['no "booked_from"', { booked_from: undefined }],
    ['no "payment_status"', { payment_status: undefined }],
    ['no "company_logo"', { company_logo: undefined }],
    ['"company_logo" null', { company_logo: null }],
    ['"id" null', { id: null }],
    ['"total_amount" as a number', { total_amount: 1500 }],
    ['"tickets_count" as text', { tickets_count: '2' }],
  ])('%s fails the whole list', (_name, change) => {
    // The good element comes first, to show that it is not returned on its own when the second one
    // fails.
    const list = [myBookingJson(), myBookingJson(change)];
    expect(() => MyBookingModel.parseList(list)).toThrow(FormatException);
  });
});

describe('BookingDetailsModel', () => {
  // Each change replaces top-level keys of the full details, so a nested object given here has to
  // be complete enough for its case.
  const parse = (change: Record<string, unknown>) => BookingDetailsModel.parse(bookingDetailsJson(change));

  it('reads a full answer into the entity', () => {
    // The default details carry no rating, so one is added to reach the rate branch. It arrives as
    // `{}`: its presence matters, its numbers are dropped.
    const d = parse({ rates: { bus_rate: 5, organization_rate: 4, driver_rate: 5, note: 'ok' } });
    expect(d).toMatchObject({
      id: 501,
      tripRunId: 7001,
      totalAmount: '1500.00',
      status: 'pending',
      isConfirmed: false,
      paymentMethod: 'Sham Cash',
      rate: {},
      route: { from: { name: 'Al-Qaboun Garage', city: { name: 'Damascus' } } },
      trip: { runDate: '2030-07-14', schedule: { startTime: '08:30:00', endTime: '13:45:00' }, driver: null },
    });
    expect(d.trip.bus).toMatchObject({ plateNum: 'DAM-1', seatCnt: 45, gallery: [] });
    expect(d.tickets[0]).toMatchObject({
      uuid: 'tkt-uuid-1',
      seatNumber: '4',
      companyName: 'Qasioun Express',
    });
    expect(d.tickets[0].passenger.firstName).toBe('Rami');
  });

  // Nested records are built from their own defaults instead of becoming null, which lets views
  // read `route.from.city.name` straight away. Driver, run date, payment method and rate are the
  // parts that do come back null.
  it('an empty object takes every default', () => {
    const d = BookingDetailsModel.parse({});
    expect(d).toMatchObject({
      id: 0,
      totalAmount: '0.00',
      couponDiscount: 0,
      isConfirmed: false,
      status: 'pending',
      paymentStatus: '',
      paymentMethod: null,
      tickets: [],
      rate: null,
      route: { from: { name: '', city: { name: '' } }, to: { name: '', city: { name: '' } } },
      trip: { runDate: null, schedule: { startTime: '', endTime: '' }, driver: null },
    });
    expect(d.trip.bus).toMatchObject({ plateNum: '', brand: '', type: '', seatCnt: 0, gallery: [] });
  });

  it.each([
    ['"payment_method" null', { payment_method: null }, null],
    ['"payment_method" missing', { payment_method: undefined }, null],
    ['a method without "name"', { payment_method: { id: 3 } }, null],
    ['a named method', { payment_method: { id: 1, name: 'Cash' } }, 'Cash'],
  ])('%s gives the method name %s', (_name, change, expected) => {
    expect(parse(change).paymentMethod).toBe(expected);
  });

  // The status is derived from the flag alone, and a missing flag reads as false, hence 'pending'.
  it.each([
    ['"is_confirmed" true', { is_confirmed: true }, 'confirmed'],
    ['"is_confirmed" missing', { is_confirmed: undefined }, 'pending'],
  ])('%s gives the status %s', (_name, change, status) => {
    expect(parse(change).status).toBe(status);
  });

  // Both whole and fractional numbers are accepted here, while the text '150' is refused in the
  // cases below.
  it.each([
    ['150', 150],
    ['150.5', 150.5],
  ])('"coupon_discount" as the number %s is read', (_name, value) => {
    expect(parse({ coupon_discount: value }).couponDiscount).toBe(value);
  });

  // `rates: {}` fails although null is accepted: an existing rating needs its three numbers,
  // otherwise a broken one would pass for a rated trip.
  it.each([
    ['"coupon_discount" as text', { coupon_discount: '150' }],
    ['"rates" as an empty object', { rates: {} }],
    ['"rates" without "driver_rate"', { rates: { bus_rate: 1, organization_rate: 1 } }],
    ['"is_confirmed" as 1', { is_confirmed: 1 }],
    ['"total_amount" as a number', { total_amount: 1500 }],
    ['"tickets" as an object', { tickets: {} }],
    ['"payment_method" as text', { payment_method: 'Cash' }],
  ])('%s fails the details', (_name, change) => {
    expect(() => parse(change)).toThrow(FormatException);
  });
});
