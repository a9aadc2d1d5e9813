/*
 * Checks how routes turn a path id and a navigation extra into page props, by calling
 * `buildPageProps` on the real route table without rendering a page. One table lists inputs that
 * must give exact props, the other lists inputs that must give null, the signal to go home. Both
 * share the fixtures at the top, and the refusal rows mostly break one thing at a time, so a
 * failing row points at the check that changed.
 */
import { describe, expect, it } from 'vitest';
import { BookingPageArgs } from '@/features/booking';
import { Pages } from '../pages';
import { buildPageProps } from '../route_table';

/**
 * Trip arguments with a time slot. The slot belongs to trip 5 only: path id '5' keeps it whole,
 * while '17' yields id 17 with the three slot fields null.
 */
const slotArgs = { id: 5, startTime: '08:00:00', endTime: '12:00:00', day: 2 };
/**
 * Builds a new stop at each call with the nested garage and city that the checkout guard looks
 * for. Separate calls with one id still match, because `toEqual` compares by structure.
 */
const stopOf = (id: number) => ({ id, garage: { name: 'G', city: { id: 1, name: 'C' } } });
/**
 * The smallest request the guard accepts: a `tickets` array, here empty, and a `toJson` function.
 * It is one shared constant because functions are equal only by reference.
 */
const checkoutRequest = { tickets: [], toJson: () => ({}) };
/**
 * Months count from 0, so this is 2 January 2030 in local time. Being a Date instance is what lets
 * the run pass.
 */
const checkoutRun = { id: 4, date: new Date(2030, 0, 2), startTime: '08:00:00', endTime: '10:00:00' };
/**
 * A complete, valid checkout argument. The refusal rows spread it and override one field, so keep
 * it valid: otherwise those rows would return null for the wrong reason and still pass.
 */
const checkoutMap = {
  bookingRequest: checkoutRequest,
  trip: { id: 1 },
  fromStop: stopOf(2),
  toStop: stopOf(3),
  selectedRun: checkoutRun,
};

describe('route arguments', () => {
  // Each row holds a label, the page, the path id, the extra and the expected props. An undefined
  // path id stands for a route without one, as `buildPageProps` then passes an empty path object.
  // A bad extra does not always mean refusal: the text 'true' for complete profile falls back to
  // `isReturnMode: false`.
  it.each<[string, Pages, string | undefined, unknown, unknown]>([
    ['trip args of the same trip keep their slot', Pages.tripDetails, '5', slotArgs, slotArgs],
    [
      'trip path id over args of another trip',
      Pages.tripDetails,
      '17',
      slotArgs,
      { id: 17, startTime: null, endTime: null, day: null },
    ],
    [
      'trip path id without extra',
      Pages.tripDetails,
      '17',
      undefined,
      { id: 17, startTime: null, endTime: null, day: null },
    ],
    ['company path id', Pages.companyDetails, '12', 99, { id: 12 }],
    ['company integer extra without a path id', Pages.companyDetails, undefined, 7, { id: 7 }],
    ['booking details path id', Pages.bookingDetails, '4', undefined, { id: 4 }],
    ['complete profile return mode', Pages.completeProfile, undefined, true, { isReturnMode: true }],
    ['complete profile other extra', Pages.completeProfile, undefined, 'true', { isReturnMode: false }],
    ['complete profile no extra', Pages.completeProfile, undefined, undefined, { isReturnMode: false }],
    ['city selection title', Pages.citySelection, undefined, 'From', { title: 'From' }],
    ['city selection without title', Pages.citySelection, undefined, undefined, { title: '' }],
    ['privacy policy map', Pages.privacyPolicy, undefined, { title: 't' }, { data: { title: 't' } }],
    ['privacy policy none', Pages.privacyPolicy, undefined, [1], { data: null }],
    [
      'verification map',
      Pages.verificationCode,
      undefined,
      { phone: '9', dial_country_code: '963' },
      { args: { phone: '9', dial_country_code: '963' } },
    ],
    [
      'verification map without the dialling code (the page reads "963")',
      Pages.verificationCode,
      undefined,
      { phone: '944' },
      { args: { phone: '944' } },
    ],
    ['verification bare phone', Pages.verificationCode, undefined, '944', { args: '944' }],
    [
      'image preview list',
      Pages.imagePreview,
      undefined,
      [['a.png', 'b.png'], 1],
      { images: ['a.png', 'b.png'], index: 1 },
    ],
    [
      'checkout hands all but the trip',
      Pages.checkout,
      undefined,
      checkoutMap,
      { bookingRequest: checkoutRequest, fromStop: stopOf(2), toStop: stopOf(3), selectedRun: checkoutRun },
    ],
    [
      'company trips read the path id',
      Pages.companyTrips,
      '3',
      3,
      { page: Pages.companyTrips, companyId: 3 },
    ],
  ])('%s', (_label, page, pathId, extra, expected) => {
    // `toEqual` ignores properties that are undefined but tells null from undefined, so the slot
    // fields expected as null must really be null.
    expect(buildPageProps(page, pathId, extra)).toEqual(expected);
  });

  // The same columns without an expected value. Ids must be whole, positive and within the safe
  // integer range, so '0', '-3', '1.5' and '99999999999999999999' all fail. A malformed path id is
  // not rescued by a good extra: 'x' with 9 is refused. The map shaped like booking arguments
  // fails because the guard asks for an instance of `BookingPageArgs`, and the real instance fails
  // for lack of a stops array.
  it.each<[string, Pages, string | undefined, unknown]>([
    ['booking without args', Pages.booking, undefined, undefined],
    ['booking with a bare id', Pages.booking, undefined, 3],
    [
      'booking with a map in the shape of its argument',
      Pages.booking,
      undefined,
      { trip: { id: 1, stops: [] } },
    ],
    [
      'booking with a trip without stops',
      Pages.booking,
      undefined,
      new BookingPageArgs({ trip: { id: 1 } as never }),
    ],
    ['checkout without the map', Pages.checkout, undefined, undefined],
    ['checkout missing the trip', Pages.checkout, undefined, { ...checkoutMap, trip: undefined }],
    [
      'checkout with a plain object as request',
      Pages.checkout,
      undefined,
      { ...checkoutMap, bookingRequest: {} },
    ],
    [
      'checkout with a run dated by text',
      Pages.checkout,
      undefined,
      { ...checkoutMap, selectedRun: { ...checkoutRun, date: '2030-01-02' } },
    ],
    [
      'checkout with a stop without its garage',
      Pages.checkout,
      undefined,
      { ...checkoutMap, toStop: { id: 3 } },
    ],
    ['image preview without the list', Pages.imagePreview, undefined, undefined],
    ['image preview with a text index', Pages.imagePreview, undefined, [['a'], '0']],
    ['trip neither', Pages.tripDetails, 'x', 'nine'],
    ['trip "abc"', Pages.tripDetails, 'abc', undefined],
    ['trip beyond safe integers', Pages.tripDetails, '99999999999999999999', undefined],
    ['trip "0"', Pages.tripDetails, '0', undefined],
    ['trip "-3"', Pages.tripDetails, '-3', undefined],
    ['trip "1.5"', Pages.tripDetails, '1.5', undefined],
    ['trip "x" with an integer extra', Pages.tripDetails, 'x', 9],
    ['trip args with id 0', Pages.tripDetails, undefined, { ...slotArgs, id: 0 }],
    ['company "abc" with an integer extra', Pages.companyDetails, 'abc', 7],
    ['company "abc"', Pages.companyDetails, 'abc', undefined],
    ['company "12x"', Pages.companyDetails, '12x', undefined],
    ['company "0"', Pages.companyDetails, '0', undefined],
    ['company "1e99"', Pages.companyDetails, '1e99', undefined],
    ['company "-3"', Pages.companyDetails, '-3', undefined],
    ['company without any id', Pages.companyDetails, undefined, undefined],
    ['company extra 0', Pages.companyDetails, undefined, 0],
    ['company trips "abc"', Pages.companyTrips, 'abc', 3],
    ['booking details "abc"', Pages.bookingDetails, 'abc', undefined],
    ['booking details "abc" with an integer extra', Pages.bookingDetails, 'abc', 8],
    ['booking details "-1"', Pages.bookingDetails, '-1', undefined],
    ['booking details "0"', Pages.bookingDetails, '0', undefined],
    ['booking details "1.5"', Pages.bookingDetails, '1.5', undefined],
    ['booking details beyond safe integers', Pages.bookingDetails, '99999999999999999999', undefined],
    ['verification none', Pages.verificationCode, undefined, undefined],
    [
      'verification with an empty phone',
      Pages.verificationCode,
      undefined,
      { phone: '', dial_country_code: '963' },
    ],
    ['verification without a phone', Pages.verificationCode, undefined, { dial_country_code: '963' }],
    ['verification empty text', Pages.verificationCode, undefined, ''],
  ])('%s is refused (the route goes home)', (_label, page, pathId, extra) => {
    // Null exactly: undefined or an object with empty fields would fail here, since only null
    // stands for going home.
    expect(buildPageProps(page, pathId, extra)).toBeNull();
  });
});
