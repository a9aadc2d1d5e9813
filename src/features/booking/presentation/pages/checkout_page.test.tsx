/*
 * Runs the checkout page against the mocked server to show that one set of tickets is booked once,
 * however often checkout is opened. A test gets a single locator, which stands for the running
 * app, and opens one or more checkouts from it, so a booking kept by the first is met by the next.
 * Requests are recorded as they are sent, and the count of creations is the proof that nothing was
 * booked twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { SettingsCubit } from '@/features/profile';
import { StopModel } from '@/features/search';
import { Locator } from '@/inject';
import { registerDependencies } from '@/inject.config';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { faults } from '@/mocks/faults';
import { checkoutRequest, demoRun } from '@/test/checkout_fixtures';
import { renderWithProviders } from '@/test/render';
import { recordSentRequests } from '@/test/sent_requests';
import { CreateBookingCubit } from '../cubit/create_booking_cubit';
import { PaymentMethodCubit } from '../cubit/payment_method_cubit';
import CheckoutPage from './checkout_page';

const sent = recordSentRequests();
// The summary shares the creation's path and carries "summary=true".
const creations = () =>
  sent.filter((r) => {
    const url = new URL(r.url);
    return (
      r.method === 'POST' &&
      url.pathname.endsWith('/v1/bookings/client-book') &&
      !url.searchParams.has('summary')
    );
  });

/**
 * No payment method is chosen here; the page adds it to each request it sends. The ticket set key
 * leaves the method out, so this request still matches a booking made with one.
 */
const request = checkoutRequest({ seats: [20] });
const [fromStop, toStop] = [demoRun.fromStop, demoRun.toStop].map((stop) => StopModel.parse(stop));
const run = { date: new Date(2030, 0, 2), startTime: '08:00:00', endTime: '10:00:00' };

// One app: the kept bookings live in its locator; each checkout gets holders of its own.
let locator: Locator;
// A new locator for each test keeps the bookings of one test from being found by the next, as all
// of them use the same seat.
beforeEach(async () => {
  await StorageService.init();
  await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
  locator = registerDependencies(new Locator());
});
afterEach(() => {
  faults.clear();
  vi.restoreAllMocks();
});

/** A checkout of the same tickets, as the booking screen opens it each time. */
async function openCheckout() {
  const view = renderWithProviders(
    <CheckoutPage bookingRequest={request} fromStop={fromStop} toStop={toStop} selectedRun={run} />,
    {
      locale: 'en',
      cubits: [locator.get(CreateBookingCubit), locator.get(PaymentMethodCubit), locator.get(SettingsCubit)],
    },
  );
  // A checked method shows that the methods have loaded, and an enabled button that a summary or a
  // kept booking is there. A click before that could fall on a disabled button.
  await screen.findByRole('radio', { checked: true });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm Booking' })).toBeEnabled());
  return view;
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm Booking' }));

async function chooseShamCash() {
  fireEvent.click(screen.getByRole('radio', { name: /Sham Cash/ }));
  await waitFor(() => expect(screen.getByRole('radio', { name: /Sham Cash/ })).toBeChecked());
}

describe('CheckoutPage, the same tickets again', () => {
  it('with cash: a checkout of booked tickets leads to the booking made, sending nothing', async () => {
    // Booked from an earlier checkout of this app (cash is method 1).
    await locator.get(CreateBookingCubit).createBooking(checkoutRequest({ seats: [20], paymentMethodId: 1 }));
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    await openCheckout();
    // The seat is taken now, so the server gives no summary; the booking made still leads on.
    expect(await screen.findByText('Failed to load summary')).toBeInTheDocument();
    // The button is enabled by the kept booking alone here, as there is no summary.
    confirm();
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push.mock.calls[0][0]).toBe(Pages.bookingDetails);
    expect(push.mock.calls[0][1]).toBeGreaterThan(0);
    // The one creation is the direct call at the start of the test; confirming on the page added
    // none.
    expect(creations()).toHaveLength(1);
  });

  it('with Sham Cash: the second checkout opens the sheet for the booking made', async () => {
    const first = await openCheckout();
    await chooseShamCash();
    confirm();
    await screen.findByTestId('sham-cash-sheet');
    // Ends the first page along with its summary state. What remains is the booking kept in the
    // locator.
    first.unmount();

    await openCheckout();
    // Sham Cash is not chosen again in this checkout: the sheet opens because of the kept booking,
    // not because of the method selected on the page.
    confirm();
    expect(await screen.findByTestId('sham-cash-sheet')).toBeInTheDocument();
    expect(creations()).toHaveLength(1);
  });

  it('left while the booking is made: a toast says so once the answer comes', async () => {
    const first = await openCheckout();
    // Set after the page has its first summary, because summaries use the same path and would be
    // slowed as well.
    faults.set('POST v1/bookings/client-book', 'slow');
    confirm();
    await waitFor(() => expect(creations()).toHaveLength(1));
    // Cleared once the creation is on its way, before the second checkout asks for its own
    // summary.
    faults.clear();
    act(() => first.unmount());
    // A toast outlives the page: the overlay host of the next page draws it.
    await openCheckout();
    expect(
      await screen.findByText(
        'Your booking was created. You can find it in My Bookings.',
        {},
        { timeout: 4000 },
      ),
    ).toBeInTheDocument();
    // The success dialog belongs to a page still shown; after leaving, the toast takes its place.
    expect(screen.queryByTestId('booking-success-dialog')).toBeNull();
    expect(creations()).toHaveLength(1);
  });
});
