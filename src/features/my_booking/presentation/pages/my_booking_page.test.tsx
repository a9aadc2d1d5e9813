/*
 * Checks the bookings list page, the card it is made of and the layout figures for given widths.
 * Page tests start from `openPage`, which returns once the first cards are shown, and then replace
 * an answer or add a fault before tapping a tab to load again. The list requests are read back
 * through `flags`, so the tests can state which tab was asked for, how often and in what order.
 * The card tests render a lone widget and need no server answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { faults } from '@/mocks/faults';
import { bookingStore } from '@/mocks/fixtures/bookings';
import { recordSentRequests } from '@/test/sent_requests';
import { server } from '@/test/server';
import { renderWithProviders } from '@/test/render';
import { makeMyBooking } from '../../testing/make_booking';
import { signedInRepo } from '../../testing/signed_in_repo';
import { MyBookingsCubit } from '../cubit/my_bookings_cubit';
import { MyBookingWidget } from '../widgets/my_booking_widget';
import MyBookingPage, { bookingsLayout } from './my_booking_page';

const sent = recordSentRequests();
/**
 * Gives one entry per list request, in the order sent: "0" for Pending and "1" for Confirmed.
 * `endsWith` leaves out requests for a single booking, whose path goes on with an id.
 */
const flags = () =>
  sent
    .filter((r) => new URL(r.url).pathname.endsWith('/v1/my-bookings'))
    .map((r) => new URL(r.url).searchParams.get('filters[is_confirmed]'));

/**
 * Needs at least one card to appear, so an empty or failing answer has to be arranged after this
 * call.
 */
async function openPage() {
  const cubit = new MyBookingsCubit(await signedInRepo());
  renderWithProviders(<MyBookingPage />, { locale: 'en', cubits: [cubit] });
  await screen.findAllByTestId('booking-card');
  return cubit;
}

const cards = () => screen.queryAllByTestId('booking-card');
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Taken before the spy exists. Calling `console.error` from inside the spy would call the spy
 * itself without end.
 */
const consoleError = console.error.bind(console);
beforeEach(() => {
  // Has to come before the new spy, which it would otherwise remove again.
  vi.restoreAllMocks();
  // jsdom sets the refresher's slot after Ionic has looked for it; the browser does not complain.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops only messages whose first argument mentions the refresher; everything else still
    // reaches the real console.
    if (!String(args[0]).includes('ion-refresher')) consoleError(...args);
  });
});

describe('MyBookingPage', () => {
  it('opens on "Pending" with "filters[is_confirmed]" 0 and reloads on every tab tap', async () => {
    await openPage();
    expect(tab('Pending')).toHaveAttribute('aria-selected', 'true');
    expect(cards()).toHaveLength(bookingStore.list(false).length);
    fireEvent.click(tab('Confirmed'));
    await waitFor(() => expect(cards()).toHaveLength(bookingStore.list(true).length));
    fireEvent.click(tab('Confirmed'));
    // Two entries of "1" show that tapping the tab already selected sends a new request.
    await waitFor(() => expect(flags()).toEqual(['0', '1', '1']));
    expect(tab('Confirmed')).toHaveAttribute('aria-selected', 'true');
  });

  it('a late answer of the other tab never replaces the shown list', async () => {
    await openPage();
    let releasePending!: () => void;
    server.use(
      http.get('*/api/v1/my-bookings', async ({ request }) => {
        if (new URL(request.url).searchParams.get('filters[is_confirmed]') === '0') {
          // Holds the Pending answer back until the test calls `releasePending`, so it can be made
          // to arrive after the Confirmed one.
          await new Promise<void>((r) => (releasePending = r));
          return HttpResponse.json({ data: [] });
        }
        // Returning nothing passes the request on to the next matching handler, so Confirmed gets
        // its usual answer.
        return undefined;
      }),
    );
    fireEvent.click(tab('Pending'));
    // The request must be waiting in the handler before the tab is changed; until then there is no
    // function to release it with.
    await waitFor(() => expect(releasePending).toBeDefined());
    fireEvent.click(tab('Confirmed'));
    await waitFor(() => expect(cards()).toHaveLength(bookingStore.list(true).length));
    await act(async () => releasePending());
    // A change that should not happen can't be waited for, so a short real pause gives the late
    // answer its chance to do damage.
    await new Promise((r) => setTimeout(r, 20));
    expect(cards()).toHaveLength(bookingStore.list(true).length);
    // The late answer is an empty list, so accepting it would bring up this text.
    expect(screen.queryByText('No data found')).toBeNull();
  });

  // In the last case `date: undefined` vanishes when the JSON is written, so the key is really
  // absent. One such element fails the whole list; it is not skipped.
  it.each([
    [
      'an empty list',
      () => server.use(http.get('*/api/v1/my-bookings', () => HttpResponse.json({ data: [] }))),
    ],
    ['a failed load', () => faults.set('GET v1/my-bookings', '500')],
    [
      'a list with one element lacking a required key',
      () =>
        server.use(
          http.get('*/api/v1/my-bookings', () =>
            HttpResponse.json({ data: [{ ...bookingStore.list(false)[0], date: undefined }] }),
          ),
        ),
    ],
  ])('shows %s in place of the list; the tab bar stays', async (name, arrange) => {
    await openPage();
    arrange();
    // Pending is already selected; tapping it again is what fetches the arranged answer.
    fireEvent.click(tab('Pending'));
    const expected = name === 'an empty list' ? 'No data found' : 'Some thing went wrong';
    expect(await screen.findByText(expected)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(tab('Confirmed')).toBeEnabled();
  });

  it('a card or its "Details" opens "/booking/{id}" once per burst; coming back does not reload', async () => {
    // Replaced so that no navigation takes place and the list stays on screen for the later taps.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    await openPage();
    const [first] = cards();
    const id = bookingStore.list(false)[0].id;
    const details = within(first).getByRole('button', { name: 'Details' });
    fireEvent.click(details);
    fireEvent.click(details);
    // The third tap goes to the card itself, so the button and the card must share one guard
    // against repeated taps.
    fireEvent.click(first);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(Pages.bookingDetails, id);
    // Waits in real time until the guard lets a tap through again; the next one must open the page
    // a second time.
    await new Promise((r) => setTimeout(r, 750));
    fireEvent.click(first);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(flags()).toEqual(['0']);
  });
});

describe('MyBookingWidget', () => {
  const render = (overrides: Record<string, unknown>, locale: 'ar' | 'en' = 'en') =>
    renderWithProviders(<MyBookingWidget booking={makeMyBooking(overrides)} onTap={() => {}} />, { locale });
  const chipAccent = () => document.querySelector('.booking-chip')?.getAttribute('data-accent');

  // Capitals do not matter but spaces do: " confirmed" gets the same fallback accent as an empty
  // or unknown status.
  it.each([
    ['Confirmed', '#4EC87B'],
    ['PAID', '#4EC87B'],
    ['open', '#4EC87B'],
    ['pending', '#FF7534'],
    ['Cancelled', '#D85A5A'],
    ['closed', '#D85A5A'],
    ['failed', '#D85A5A'],
    [' confirmed', '#649DA4'],
    ['', '#649DA4'],
    ['on hold', '#649DA4'],
  ])('the status %j gives the chip accent %s', (status, accent) => {
    render({ status });
    expect(chipAccent()).toBe(accent);
  });

  // Only the arrow turns around in Arabic; the order of the names in the text stays the same.
  it.each([
    ['en', 'Damascus  →  Aleppo'],
    ['ar', 'Damascus  ←  Aleppo'],
  ] as const)('in %s the route title reads %j', (locale, title) => {
    render({}, locale);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
  });

  // The dot stays even when no time follows it, and a date that can't be parsed is shown as
  // received.
  it.each([
    ['a start time', { trip_run_start_time: '08:30:00' }, '14/07/2030 · 8:30 AM'],
    ['no start time', { trip_run_start_time: null }, '14/07/2030 · '],
    ['a date that does not parse', { date: 'next week', trip_run_start_time: null }, 'next week · '],
  ])('with %s the start pill reads %j', (_name, overrides, text) => {
    render(overrides);
    expect(document.querySelector('.booking-pill__value')?.textContent).toBe(text);
  });

  it('shows the amount unchanged with "SYP", the tickets count and the translated payment status', () => {
    render({ total_amount: '1500.00', tickets_count: 3, payment_status: 'paid' });
    expect(screen.getByText('1500.00 SYP')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByText('Paid')).toBeInTheDocument();
  });
});

describe('bookingsLayout', () => {
  // At 1000 the grid begins and the inset falls back to 20, after growing to 69.5 at 999;
  // fractions are not rounded.
  it.each([
    [360, false, 20],
    [599, false, 20],
    [800, false, 20],
    [999, false, 69.5],
    [1000, true, 20],
    [1760, true, 100],
  ])('at width %s: grid %s, inset %s', (width, wide, inset) => {
    expect(bookingsLayout(width)).toEqual({ wide, inset });
  });

  it.each([
    [599, ''],
    [600, '480px'],
  ])('at width %s the tab bar is capped at %j', async (width, maxWidth) => {
    // Set before rendering, so the first draw already uses this width.
    Object.assign(window, { innerWidth: width });
    const cubit = new MyBookingsCubit(await signedInRepo());
    renderWithProviders(<MyBookingPage />, { locale: 'en', cubits: [cubit] });
    // Read without waiting for cards, as the tab bar is there while the list still loads.
    expect((screen.getByRole('tablist') as HTMLElement).style.maxWidth).toBe(maxWidth);
    // Puts back jsdom's default width for whatever runs next.
    Object.assign(window, { innerWidth: 1024 });
  });
});
