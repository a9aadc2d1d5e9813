/*
 * Renders the booking details page against mocked HTTP answers and checks both what it shows and
 * what it sends. A test takes a seeded booking or installs one answer with `serveDetails`, then
 * usually calls `openDetails`, which returns once the payment card is on screen, so the checks
 * after it see loaded content. Requests land in `sent` and are counted through `calls`, which
 * tells a real reload from a mere repaint. An answer or fault must be in place before the request
 * it concerns: ahead of `openDetails` for the details, but after it for cancelling, rating or
 * settings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statusCodeException } from '@/core/error/custom_exception';
import { CreateBookingCubit } from '@/features/booking';
import { SettingsCubit } from '@/features/profile';
import { Locator } from '@/inject';
import { registerDependencies } from '@/inject.config';
import { faults } from '@/mocks/faults';
import { bookingStore, SEEDED_BOOKINGS } from '@/mocks/fixtures/bookings';
import { recordSentRequests } from '@/test/sent_requests';
import { server } from '@/test/server';
import { renderWithProviders } from '@/test/render';
import { bookingDetailsJson, ticketJson } from '../../testing/make_booking';
import { signedInRepo } from '../../testing/signed_in_repo';
import { AddRateCubit } from '../cubit/add_rate_cubit';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';
import BookingDetailsPage, { detailsLayout } from './booking_details_page';

/**
 * The counts below are meant per test, so they rely on this array holding the running test's
 * requests only.
 */
const sent = recordSentRequests();
/**
 * Filters anew on every call, so a count taken after a click includes the requests that click
 * caused. Only the path is matched; a query string plays no part.
 */
const calls = (method: string, path: RegExp) =>
  sent.filter((r) => r.method === method && path.test(new URL(r.url).pathname));
/**
 * The digits at the end of the pattern keep the bookings list, whose path stops at `my-bookings`,
 * out of the count.
 */
const detailLoads = () => calls('GET', /\/v1\/my-bookings\/\d+$/);

/** Serves one details answer built from the fixture's defaults and overrides. */
const serveDetails = (overrides: Record<string, unknown>) =>
  server.use(
    http.get('*/api/v1/my-bookings/:id', () => HttpResponse.json({ data: bookingDetailsJson(overrides) })),
  );

/** The app's own holders, made fresh for each test: the settings and the makers views use. */
let locator = registerDependencies(new Locator());
/**
 * A function and not a constant, because `beforeEach` replaces `locator`: a constant would keep
 * handing out holders of the first one. The settings holder is taken at once and shared with the
 * page, while the two factories run only when a view asks for a holder.
 */
const holders = () => ({
  cubits: [locator.get(SettingsCubit)],
  factories: [
    [AddRateCubit, () => locator.get(AddRateCubit)],
    [CreateBookingCubit, () => locator.get(CreateBookingCubit)],
  ] as const,
});

/**
 * The payment heading is drawn only in the success state, so finding it proves that the load has
 * ended well. A test that expects a failure therefore can't use this helper and renders the page
 * itself. After `serveDetails` the id passed here has no influence on the answer, since that
 * handler matches any id.
 */
async function openDetails(id: number, locale: 'ar' | 'en' = 'en') {
  const cubit = new BookingDetailsCubit(await signedInRepo());
  const { cubits, factories } = holders();
  renderWithProviders(<BookingDetailsPage id={id} />, { locale, cubits: [cubit, ...cubits], factories });
  await screen.findByText(locale === 'en' ? 'Payment Information' : 'معلومات الدفع');
  return cubit;
}

/** The value of the info row with this label, inside `scope`. */
function rowValueEl(label: string, scope: HTMLElement = document.body): HTMLElement | null {
  // The selector accepts row labels only. "Total Amount", for one, also stands in the header as a
  // plain span, which would otherwise be matched too. If several rows share the label the first
  // one counts.
  const row = within(scope)
    .queryAllByText(label, { selector: '.detail-row__label' })
    .map((el) => el.closest('.detail-row'))[0];
  // Null means that the row is absent, while a row with nothing in it gives an empty string, so
  // tests can tell the two apart.
  return row?.querySelector<HTMLElement>('.detail-row__value') ?? null;
}
const rowValue = (label: string, scope?: HTMLElement) => rowValueEl(label, scope)?.textContent ?? null;
/**
 * Throws when no such heading exists, so a missing card fails here and not in a later row lookup
 * that would just return null.
 */
const card = (title: string) => screen.getByRole('heading', { name: title, level: 3 }).closest('section')!;

beforeEach(() => {
  // Also undoes the `console.debug` spies that the rating tests install and leave in place.
  vi.restoreAllMocks();
  locator = registerDependencies(new Locator());
});

describe('BookingDetailsPage sections', () => {
  it('loads GET "v1/my-bookings/{id}" once and shows every section of the seeded pending booking', async () => {
    await openDetails(SEEDED_BOOKINGS.pendingShamCash);
    // Comparing the whole list checks two things at once: the id in the path and that the page
    // loaded only once.
    expect(detailLoads().map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/my-bookings/501']);
    expect(screen.getByRole('heading', { level: 2, name: 'Damascus → Aleppo' })).toBeInTheDocument();
    // Each stop name is isolated in its own element.
    expect(document.querySelector('.booking-hero__stops')).toHaveTextContent(
      'Al-Qaboun Garage · Al-Ramouseh Garage',
    );
    // Compared through `textContent` because the amount and the currency are two spaces apart;
    // `toHaveTextContent` would fold them into one.
    expect(screen.getByTestId('amount-to-pay').textContent).toBe('1300.00  SYP');
    const payment = card('Payment Information');
    expect(rowValue('Total Amount', payment)).toBe('1500.00 SYP');
    // The row and the header format the same sum differently, here 1300.0 against 1300.00, so each
    // is checked by its own exact text.
    expect(rowValue('Total after discount', payment)).toBe('1300.0 SYP');
    expect(rowValue('Payment Status', payment)).toBe('Pending');
    expect(rowValue('Payment Method', payment)).toBe('Sham Cash');
    expect(rowValue('Booking Status', payment)).toBe('Pending');
    expect(within(card('Locations')).getByText('Damascus (Al-Qaboun Garage)')).toBeInTheDocument();
    expect(rowValue('Start Time', card('Trip Schedule'))).toBe('8:30 AM');
    expect(rowValue('End Time', card('Trip Schedule'))).toBe('1:45 PM');
    expect(rowValue('Plate Number', card('Bus Information'))).not.toBeNull();
    // This booking comes without a driver, and the page then leaves out the whole card instead of
    // drawing an empty one.
    expect(screen.queryByRole('heading', { name: 'Driver Information' })).toBeNull();
    expect(
      screen.getAllByRole('heading', { level: 3, name: /^Ticket \d$/ }).map((h) => h.textContent),
    ).toEqual(['Ticket 1', 'Ticket 2']);
    // A pending Sham Cash booking can still be paid and cancelled, but it is not confirmed, so it
    // can't be rated yet.
    expect(screen.getByRole('button', { name: 'Complete Payment' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Rate' })).toBeNull();
    expect(screen.queryByText('You have cancelled this booking')).toBeNull();
  });

  // Each row holds a name, the overrides, the header text and the discount row. 1500 less 200
  // gives 1300.00 in the header and 1300 in the row. A discount of 0 removes the row, hence null.
  // A total that is no number is shown as received in both places, with nothing subtracted.
  it.each([
    ['"1500" less 200', { total_amount: '1500', coupon_discount: 200 }, '1300.00  SYP', '1300 SYP'],
    ['"1500.00" less 0', { total_amount: '1500.00', coupon_discount: 0 }, '1500.00  SYP', null],
    [
      'an unparsable total',
      { total_amount: 'about 1500', coupon_discount: 200 },
      'about 1500  SYP',
      'about 1500 SYP',
    ],
  ])('%s: header %j, "Total after discount" %j', async (_name, overrides, hero, after) => {
    serveDetails(overrides);
    await openDetails(1);
    expect(screen.getByTestId('amount-to-pay').textContent).toBe(hero);
    expect(rowValue('Total after discount')).toBe(after);
    // Searches the whole page, so a failed subtraction would be noticed wherever it was printed.
    expect(document.body.textContent).not.toContain('NaN');
  });

  // The cancelled status counts despite its capitals and surrounding spaces. The last two columns
  // are independent: rating follows from being confirmed and having no `rates`, so the first row
  // expects the notice and the rating button together.
  it.each([
    ['" CANCELLED " and confirmed', { payment_status: ' CANCELLED ', is_confirmed: true }, true, true],
    [
      'a paid, confirmed booking without "rates"',
      { payment_status: 'paid', is_confirmed: true },
      false,
      true,
    ],
    [
      'a confirmed booking with "rates"',
      { is_confirmed: true, rates: { bus_rate: 4, organization_rate: 4, driver_rate: 4 } },
      false,
      false,
    ],
    ['a pending booking', { is_confirmed: false }, false, false],
  ])('%s: cancelled notice %s, "Add Rate" %s', async (_name, overrides, cancelled, rate) => {
    serveDetails(overrides);
    await openDetails(1);
    expect(screen.queryByText('You have cancelled this booking') !== null).toBe(cancelled);
    // The cancel button is the exact opposite of the notice; no booking may show both or neither.
    expect(screen.queryByRole('button', { name: 'Cancel Booking' }) !== null).toBe(!cancelled);
    expect(screen.queryByRole('button', { name: 'Add Rate' }) !== null).toBe(rate);
  });

  // The status is compared without regard to case or outer spaces. The method is recognised by
  // part of its name: "Sham Cash Wallet" qualifies, plain "Cash" does not. Both conditions must
  // hold, so a paid Sham Cash booking offers nothing.
  it.each([
    [' Pending ', { id: 9, name: 'Sham Cash Wallet' }, true],
    ['pending', { id: 1, name: 'Cash' }, false],
    ['paid', { id: 3, name: 'Sham Cash' }, false],
    ['pending', null, false],
  ])('payment %j with %j offers "Complete Payment": %s', async (payment_status, payment_method, shown) => {
    serveDetails({ payment_status, payment_method });
    await openDetails(1);
    expect(screen.queryByRole('button', { name: 'Complete Payment' }) !== null).toBe(shown);
    // Without a payment method the row disappears as a whole, rather than staying with an empty
    // value.
    expect(rowValue('Payment Method') !== null).toBe(payment_method !== null);
  });

  // Colour and text treat the status differently. "PAID" gets the colour of paid, yet its text
  // stays "PAID", because the translation key is looked up as received. "refunded" has neither a
  // colour of its own nor a translation, so it gets the neutral colour and its raw text.
  it.each([
    ['PAID', '#4EC87B', 'PAID'],
    ['pending', '#FF7534', 'Pending'],
    ['failed', '#D85A5A', 'Failed'],
    ['refunded', '#2E2E2E', 'refunded'],
  ])(
    'payment status %s is coloured %s and shown through its key as %j',
    async (payment_status, color, shown) => {
      serveDetails({ payment_status });
      await openDetails(1);
      const value = rowValueEl('Payment Status')!;
      expect(value.textContent).toBe(shown);
      expect(value.dataset.color).toBe(color);
    },
  );

  // The second ticket differs from the first by a capital letter: it keeps the same chip colour
  // but loses both QR buttons, so the colour ignores case and the buttons do not.
  it('tickets: QR buttons only for exactly "reserved", company and phone rows only when present', async () => {
    serveDetails({
      tickets: [
        ticketJson({ status: 'reserved' }),
        ticketJson({ status: 'Reserved', company_name: null }),
        ticketJson({ status: 'cancelled', passenger: { first_name: 'Lina', phone: '' } }),
      ],
    });
    await openDetails(1);
    const tickets = [1, 2, 3].map((n) => card(`Ticket ${n}`));
    expect(tickets.map((t) => within(t).queryAllByRole('button').length)).toEqual([2, 0, 0]);
    expect(tickets.map((t) => t.querySelector('.ticket-chip')?.getAttribute('data-color'))).toEqual([
      '#4EC87B',
      '#4EC87B',
      '#D85A5A',
    ]);
    // A company name of null drops the row from that ticket's card.
    expect(rowValue('Company Name', tickets[1])).toBeNull();
    expect(rowValue('Price', tickets[0])).toBe('750.00 SYP');
    const lina = tickets[2].querySelector('.ticket-passenger')!;
    // Listing all children shows that the empty phone added no element. The space after "Lina" is
    // what remains of the gap before the absent last name.
    expect([...lina.children].map((c) => c.textContent)).toEqual(['Passenger Information', 'Lina ']);
  });

  it('the driver: a name alone, no phone row for an empty phone, no e-mail row for an empty e-mail', async () => {
    serveDetails({
      trip: { driver: { first_name: 'Khaled', dial_country_code: '963', phone: '', email: '' } },
    });
    await openDetails(1);
    const driver = card('Driver Information');
    // Unlike on a ticket, a lone first name is expected here without a trailing space.
    expect(rowValue('Name', driver)).toBe('Khaled');
    expect([rowValue('Phone', driver), rowValue('Email', driver)]).toEqual([null, null]);
    // `getByText` fails on a second match, so exactly one place on the page may fall back to the
    // dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    // With a trip that holds just a driver, the seats row still appears and reads 0.
    expect(rowValue('Seats Count', card('Bus Information'))).toBe('0');
  });

  it('a failed load shows the error view only', async () => {
    // Must be set before rendering, since the page sends its request as soon as it mounts.
    faults.set('GET v1/my-bookings/:id', '500');
    const cubit = new BookingDetailsCubit(await signedInRepo());
    const { cubits, factories } = holders();
    renderWithProviders(<BookingDetailsPage id={501} />, {
      locale: 'en',
      cubits: [cubit, ...cubits],
      factories,
    });
    expect(await screen.findByText('Some thing went wrong')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // 899 and 900 sit on either side of the switch to two columns. At 900 the computed inset, (900 −
  // 1200) / 2 = −150, is raised to 24; at 1600 it is (1600 − 1200) / 2 = 200.
  it.each([
    [899, false, '16px 20px'],
    [900, true, '20px 24px'],
    [1600, true, '20px 200px'],
  ])('at width %s: two columns %s, padding %j', (width, wide, padding) => {
    expect(detailsLayout(width)).toEqual({ wide, padding });
  });
});

describe('BookingDetailsPage cancellation', () => {
  // Waits for the button because the dialog is not there yet right after the click that opens it.
  const confirmButton = () => screen.findByRole('button', { name: 'Yes, Cancel' });

  it('"cancel" in the dialog sends nothing', async () => {
    await openDetails(SEEDED_BOOKINGS.confirmedUnrated);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    // A string name must match in full, so "Cancel" picks neither "Cancel Booking" nor "Yes,
    // Cancel".
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to go first gives a wrongly sent request the time to be recorded
    // before the count.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes, Cancel' })).toBeNull());
    expect(calls('POST', /cancel$/)).toHaveLength(0);
  });

  it('"Yes, Cancel" posts once, toasts and reloads into the cancelled booking', async () => {
    await openDetails(SEEDED_BOOKINGS.confirmedUnrated);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    const yes = await confirmButton();
    // Both clicks hit the same button before any answer can arrive, which is how a hasty double
    // tap is imitated; a single POST must come of it.
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(await screen.findByText('Booking cancelled successfully')).toBeInTheDocument();
    expect(await screen.findByText('You have cancelled this booking')).toBeInTheDocument();
    expect(calls('POST', /\/v1\/bookings\/503\/cancel$/)).toHaveLength(1);
    // One load from opening the page and one after the cancellation; the second brings the notice.
    expect(detailLoads()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
  });

  it('a refusal shows its message and does not reload', async () => {
    await openDetails(SEEDED_BOOKINGS.pendingShamCash);
    server.use(
      http.post('*/api/v1/bookings/:id/cancel', () =>
        HttpResponse.json({ success: false, message: 'Too late to cancel' }, { status: 400 }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Booking' }));
    fireEvent.click(await confirmButton());
    expect(await screen.findByText('Too late to cancel')).toBeInTheDocument();
    // Only the load from opening the page: a refused cancellation leaves the content and its
    // cancel button as they were.
    expect(detailLoads()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeInTheDocument();
    expect(bookingStore.get(501)?.payment_status).toBe('pending');
  });
});

describe('BookingDetailsPage rating', () => {
  const rates = () => calls('POST', /\/v1\/trip-runs\/7003\/rates$/);
  async function openSheet() {
    await openDetails(SEEDED_BOOKINGS.confirmedUnrated);
    fireEvent.click(screen.getByRole('button', { name: 'Add Rate' }));
    return screen.findByRole('radiogroup', { name: 'Bus rate' });
  }
  // With the sheet open, the page's own button and the one in the sheet can carry the same name.
  // The sheet comes later in the document, so the last match is the one that sends.
  const send = () => {
    const buttons = screen.getAllByRole('button', { name: 'Add Rate' });
    fireEvent.click(buttons[buttons.length - 1]);
  };

  it('untouched, posts exactly the three rates of 3; the sheet closes with the toast', async () => {
    await openSheet();
    send();
    expect(await screen.findByText('Rate added successfully')).toBeInTheDocument();
    // The strict comparison covers the whole body, so a `notes` key would fail it: an untouched
    // comment is left out, not sent empty.
    expect(await rates()[0].json()).toStrictEqual({ bus_rate: 3, organization_rate: 3, driver_rate: 3 });
    await waitFor(() => expect(screen.queryByRole('radiogroup', { name: 'Bus rate' })).toBeNull());
    // Rating does not fetch the details again.
    expect(detailLoads()).toHaveLength(1);
  });

  it('stars and a comment typed then emptied post "notes" ""', async () => {
    const bus = await openSheet();
    // The stars report each choice on the debug console.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(within(bus).getByRole('radio', { name: '5 of 5 stars' }));
    fireEvent.click(
      within(screen.getByRole('radiogroup', { name: 'Driver rate' })).getByRole('radio', {
        name: '1 of 5 stars',
      }),
    );
    const comment = screen.getByRole('textbox', { name: 'Comment' });
    fireEvent.change(comment, { target: { value: 'Late' } });
    // Once the field has been edited, its emptied value is sent as "", in contrast to the
    // untouched field above. The organization rate is not clicked and keeps its 3.
    fireEvent.change(comment, { target: { value: '' } });
    send();
    await screen.findByText('Rate added successfully');
    expect(await rates()[0].json()).toStrictEqual({
      bus_rate: 5,
      organization_rate: 3,
      driver_rate: 1,
      notes: '',
    });
  });

  it('a failure keeps the sheet open with its choices, and can be sent again', async () => {
    const bus = await openSheet();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.click(within(bus).getByRole('radio', { name: '4 of 5 stars' }));
    // Set after the sheet is open, so that only the sending fails.
    faults.set('POST v1/trip-runs/:id/rates', '500');
    send();
    expect(await screen.findByText(statusCodeException[500].message)).toBeInTheDocument();
    expect(within(bus).getByRole('radio', { name: '4 of 5 stars' })).toHaveAttribute('aria-checked', 'true');
    // Without this the second attempt would meet the same fault.
    faults.clear();
    await act(async () => send());
    expect(await screen.findByText('Rate added successfully')).toBeInTheDocument();
    // The failed attempt counts as well, as it did reach the server.
    expect(rates()).toHaveLength(2);
  });
});

describe('BookingDetailsPage "Complete Payment"', () => {
  const settingsCalls = () => calls('GET', /\/v1\/public\/settings$/);

  // The settings holder is new in each test and opening the page does not fill it, so pressing the
  // button is what triggers the one settings request.
  it('loads missing settings once, then opens the Sham Cash sheet with their QR text', async () => {
    await openDetails(SEEDED_BOOKINGS.pendingShamCash);
    fireEvent.click(screen.getByRole('button', { name: 'Complete Payment' }));
    expect(await screen.findByRole('img', { name: 'Sham Cash QR code' })).toBeInTheDocument();
    expect(settingsCalls()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Upload & Continue' })).toBeInTheDocument();
  });

  // A blank text and a failed load end alike for the traveller. `arrange` may run after the page
  // is open because the settings are requested only on the press.
  it.each([
    ['only spaces', () => faults.set('GET v1/public/settings', { data: { sham_cash_QR: '   ' } })],
    ['settings that fail to load', () => faults.set('GET v1/public/settings', '500')],
  ])('with %s: the toast "Sham Cash QR is not configured" and no sheet', async (_name, arrange) => {
    await openDetails(SEEDED_BOOKINGS.pendingShamCash);
    arrange();
    fireEvent.click(screen.getByRole('button', { name: 'Complete Payment' }));
    expect(await screen.findByText('Sham Cash QR is not configured')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Sham Cash QR code' })).toBeNull();
  });
});
