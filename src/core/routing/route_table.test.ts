/*
 * Pins the route table from two sides: which page a path shows, and which props a page gets from
 * its path id and extra value. The first block runs paths through `pageForPath` and back through
 * `pathOf`, and checks the holders that some routes provide. The second feeds `buildPageProps`,
 * partly from the fixtures declared between the blocks, first with input that yields props, then
 * with input that must yield null, the value on which `RouteHost` goes home.
 */
import { describe, expect, it } from 'vitest';
import { allPages, Pages, pathOf, routeName } from './pages';
import { buildPageProps, pageForPath, routeProviders, topLevelRoutes } from './route_table';

describe('route table', () => {
  it('names 24 pages and routes every one of them', () => {
    expect(allPages).toHaveLength(24);
    // Sorting copies leaves the exported arrays in their own order; comparing the sorted lists
    // catches a page routed twice as well as one left out.
    expect([...topLevelRoutes].sort()).toEqual([...allPages].sort());
  });

  // Each row is a path, its page and the path id as text. Neighbours such as `/booking` and
  // `/booking/4`, or `/company/12` and `/company/12/trips`, show that a path must match as a
  // whole, not by its prefix.
  it.each<[string, Pages, string | undefined]>([
    ['/splash', Pages.splash, undefined],
    ['/login', Pages.login, undefined],
    ['/onboarding', Pages.onboarding, undefined],
    ['/complete-profile', Pages.completeProfile, undefined],
    ['/verification-code', Pages.verificationCode, undefined],
    ['/home', Pages.home, undefined],
    ['/my-bookings', Pages.myBooking, undefined],
    ['/notifications', Pages.notification, undefined],
    ['/profile', Pages.profile, undefined],
    ['/company/12', Pages.companyDetails, '12'],
    ['/company/12/trips', Pages.companyTrips, '12'],
    ['/search', Pages.search, undefined],
    ['/trip/17', Pages.tripDetails, '17'],
    ['/family', Pages.myFamily, undefined],
    ['/coupons', Pages.coupons, undefined],
    ['/citySelection', Pages.citySelection, undefined],
    ['/privacy-policy', Pages.privacyPolicy, undefined],
    ['/booking', Pages.booking, undefined],
    ['/booking/4', Pages.bookingDetails, '4'],
    ['/companies', Pages.allCompanies, undefined],
    ['/tours', Pages.allTouristTrips, undefined],
    ['/update-profile', Pages.updateProfile, undefined],
    ['/checkout', Pages.checkout, undefined],
    ['/imagePreview', Pages.imagePreview, undefined],
  ])('%s shows %s', (path, page, id) => {
    // `toEqual` treats an undefined `id` like an absent one, so pages without a path id fit the
    // same check.
    expect(pageForPath(path)).toEqual({ page, id });
    // The way back: `companyTrips` with '12' fills `/company/:id/trips` to `/company/12/trips`,
    // the path the row started from.
    expect(pathOf(page, id)).toBe(path);
  });

  it('matches nothing for an unknown location', () => {
    expect(pageForPath('/nowhere')).toBeNull();
    // `/trip` lacks the id segment that the template `/trip/:id` requires.
    expect(pageForPath('/trip')).toBeNull();
  });

  it('keeps the path templates of the id pages', () => {
    expect(routeName(Pages.companyTrips)).toBe('/company/:id/trips');
    // The call is wrapped so that `expect` can catch the throw; `pathOf` refuses an id page
    // without an id rather than return a path holding a literal `:id`.
    expect(() => pathOf(Pages.tripDetails)).toThrow();
  });

  it('shares the app-wide holders and creates the others per route', () => {
    expect(routeProviders.search).toEqual([{ shared: expect.any(Function) }]);
    // Classes compare by identity here, so both routes must lend the very same holder class.
    expect(routeProviders.companyTrips).toEqual(routeProviders.search);
    // Order counts, since `withProviders` puts the first holder outermost; a `shared` or `fresh`
    // one would show up as '?' and fail.
    expect(routeProviders.booking.map((p) => ('own' in p ? p.own.name : '?'))).toEqual([
      'BookingRunCubit',
      'CreateBookingCubit',
      'DeleteFamilyMemberCubit',
    ]);
  });
});

const slotArgs = { id: 5, startTime: '08:00:00', endTime: '12:00:00', day: 2 };
const stopOf = (id: number) => ({ id, garage: { name: 'G', city: { id: 1, name: 'C' } } });
const checkoutRequest = { tickets: [], toJson: () => ({}) };
/**
 * Months count from 0, so this is 2 January 2030. The date is a real `Date`; a refused row below
 * swaps in the same day as text.
 */
const checkoutRun = { id: 4, date: new Date(2030, 0, 2), startTime: '08:00:00', endTime: '10:00:00' };
/**
 * A complete map; the refused rows that spread it spoil one entry at a time, so each of those
 * refusals comes from that entry alone.
 */
const checkoutMap = {
  bookingRequest: checkoutRequest,
  trip: { id: 1 },
  fromStop: stopOf(2),
  toStop: stopOf(3),
  selectedRun: checkoutRun,
};

describe('route arguments', () => {
  // Columns: label, page, path id, extra value, expected props. An unreadable id need not refuse a
  // page: with no extra value, company details gets `{ id: null }` and booking details `{ id: 0
  // }`, both props objects rather than null, so the page still shows.
  it.each<[string, Pages, string | undefined, unknown, unknown]>([
    ['trip args win over the path', Pages.tripDetails, '17', slotArgs, slotArgs],
    [
      'trip path id without extra',
      Pages.tripDetails,
      '17',
      undefined,
      { id: 17, startTime: null, endTime: null, day: null },
    ],
    [
      'trip integer extra when the path is not a number',
      Pages.tripDetails,
      'x',
      9,
      { id: 9, startTime: null, endTime: null, day: null },
    ],
    ['company path id', Pages.companyDetails, '12', 99, { id: 12 }],
    ['company integer extra', Pages.companyDetails, 'abc', 7, { id: 7 }],
    ['company without id', Pages.companyDetails, 'abc', undefined, { id: null }],
    ['company "12x" is not a number', Pages.companyDetails, '12x', undefined, { id: null }],
    ['company "0" is no id', Pages.companyDetails, '0', undefined, { id: null }],
    ['booking details path id', Pages.bookingDetails, '4', undefined, { id: 4 }],
    ['booking details falls back to 0', Pages.bookingDetails, 'abc', undefined, { id: 0 }],
    ['booking details integer extra', Pages.bookingDetails, 'abc', 8, { id: 8 }],
    [
      'booking details beyond safe integers',
      Pages.bookingDetails,
      '99999999999999999999',
      undefined,
      { id: 0 },
    ],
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
    ['booking args', Pages.booking, undefined, { trip: { id: 1 } }, { args: { trip: { id: 1 } } }],
    ['search reads nothing', Pages.companyTrips, '3', 3, {}],
  ])('%s', (_label, page, pathId, extra, expected) => {
    expect(buildPageProps(page, pathId, extra)).toEqual(expected);
  });

  // '99999999999999999999' is all digits but converts to 1e20, past the largest safe integer, so
  // `parseIntParam` gives null for it; '1.5' and '-3' already fail its digit pattern, and '0'
  // fails `isId`.
  it.each<[string, Pages, string | undefined, unknown]>([
    ['booking without args', Pages.booking, undefined, undefined],
    ['booking with a bare id', Pages.booking, undefined, 3],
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
    // Null, not an empty object: `{}` is valid props for a page that reads nothing, while null
    // makes `RouteHost` render an empty page and go home.
    expect(buildPageProps(page, pathId, extra)).toBeNull();
  });
});
