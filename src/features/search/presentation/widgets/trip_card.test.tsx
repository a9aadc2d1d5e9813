/*
 * Renders one search result card over a trip repository whose answers the test releases by hand,
 * so each case decides when the details load ends and what has changed by then. Most cases tap
 * 'Book Now', wait for the loader in the overlay store, may unmount the card or switch the mocked
 * history entry, then settle the load and look at loaders, toasts and calls of Nav.push. The load
 * must have started before it is settled, because only then do the repository's fields point at a
 * pending promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/common/widgets/overlay_store';
import { StorageService } from '@/core/storage/storage_service';
import { Nav } from '@/core/routing/nav';
import { TripRepo, type TripDetailsEntity } from '@/features/trip';
import { routeEntries } from '@/core/routing/route_entries';
import { Pages } from '@/core/routing/pages';
import { renderWithProviders } from '@/test/render';
import { makeDay, makeSlot, makeStop, makeTrip } from '../../testing/trip_factories';
import { TripBookingCubit } from '../cubit/trip_booking_cubit';
import { TripCardWidget } from './trip_card';

class PendingTripRepo extends TripRepo {
  /**
   * Before a load starts both fields are no-ops: settling too early does nothing, and the promise
   * made later stays pending.
   */
  resolve: (t: TripDetailsEntity) => void = () => {};
  reject: (e: unknown) => void = () => {};
  getTripDetails(): Promise<TripDetailsEntity> {
    // The promise's own functions are put in the fields, so a test can settle it from outside; a
    // second load would overwrite them and leave the first one out of reach.
    return new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

const MONDAY = 1;
/**
 * The normal price is zero, so only the VIP tag is expected, and the stops stand in reverse (order
 * 2 before order 1), so the route check fails if the card keeps the array's order.
 */
const trip = makeTrip({
  price: '0.00',
  vipPrice: '30000.00',
  stops: [makeStop(2, 'Homs'), makeStop(1, 'Damascus')],
  daySchedules: [makeDay(MONDAY, [makeSlot(MONDAY, '14:30:00', true, '17:05:00')])],
});
const slot = trip.daySchedules[0].schedules[0];
const details = (): TripDetailsEntity => ({
  id: trip.id,
  price: trip.price,
  vipPrice: trip.vipPrice,
  terms: null,
  company: trip.company,
  stops: trip.stops,
  segments: [],
  schedules: [],
});

/** The card's loader, up once the tap's press has painted and its load has started. */
const loaderShown = () => waitFor(() => expect(overlayStore.snapshot().loaders).toHaveLength(1));
/**
 * Returns only with one loader in the store, so the caller can settle the repository right after
 * it.
 */
async function tapBookNow(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Book Now' }));
  await loaderShown();
}

describe('TripCardWidget', () => {
  let repo: PendingTripRepo;
  const renderCard = () =>
    renderWithProviders(<TripCardWidget trip={trip} slot={slot} searchedDay={MONDAY} />, {
      locale: 'en',
      factories: [[TripBookingCubit, () => new TripBookingCubit(repo)]],
    });
  // The factory in renderCard reads `repo` when the cubit is created, so the new repository must
  // be in place before a test renders.
  beforeEach(async () => {
    await StorageService.init();
    await StorageService.saveToken('demo-token-12');
    repo = new PendingTripRepo();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows only the non-zero price, the slot in 12-hour form and the route in stop order', () => {
    renderCard();
    expect(screen.queryByTestId('price-normal')).toBeNull();
    expect(screen.getByTestId('price-vip')).toHaveTextContent('30000.00 SYP');
    // Text content joins the spans without spaces, so day, start and end run together: '14:30:00'
    // gives 2:30 PM and '17:05:00' gives 5:05 PM.
    expect(screen.getByTestId('trip-time')).toHaveTextContent('Monday2:30 PM5:05 PM');
    expect(screen.getByTestId('trip-route')).toHaveTextContent(
      'Damascus (Damascus Garage)Homs (Homs Garage)',
    );
  });

  it('closes its loader when the details arrive after the card has gone, and navigates nowhere', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    const view = renderCard();
    await tapBookNow();
    view.unmount();
    // The load fails only after the unmount; the async act lets the rejection's handlers run
    // before the checks below.
    await act(async () => repo.reject(new Error('You Have No Internet Connection')));
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    expect(overlayStore.snapshot().toasts).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the failure in a plain toast while the card is shown', async () => {
    renderCard();
    await tapBookNow();
    await act(async () => repo.reject(new Error('You Have No Internet Connection')));
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    expect(overlayStore.snapshot().toasts.map((t) => [t.tone, t.message])).toEqual([
      ['plain', 'You Have No Internet Connection'],
    ]);
  });

  it.each([
    ['the details arrive', (r: PendingTripRepo) => r.resolve(details())],
    ['the load fails', (r: PendingTripRepo) => r.reject(new Error('You Have No Internet Connection'))],
  ])('opens and shows nothing when %s after Back left the page, and closes the loader', async (_, answer) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    // The getter is mocked before the render, so the card sees 'results' as its own entry from the
    // start.
    const entry = vi.spyOn(routeEntries, 'currentKey', 'get').mockReturnValue('results');
    renderCard();
    await tapBookNow();
    // Ionic keeps the left page mounted: only the history entry tells.
    entry.mockReturnValue('home');
    await act(async () => answer(repo));
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    expect(overlayStore.snapshot().toasts).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes the booking screen once for a burst of taps while still on its page', async () => {
    // This push never settles, as with a booking page that stays open, so the last tap below lands
    // while the first press is still unfinished.
    const push = vi.spyOn(Nav, 'push').mockReturnValue(new Promise(() => {}));
    vi.spyOn(routeEntries, 'currentKey', 'get').mockReturnValue('results');
    renderCard();
    const book = screen.getByRole('button', { name: 'Book Now' });
    fireEvent.click(book);
    fireEvent.click(book);
    await loaderShown();
    await act(async () => repo.resolve(details()));
    // The third tap comes after the booking page was pushed; the count of one covers it together
    // with the two taps before the load.
    fireEvent.click(book);
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    expect(push).toHaveBeenCalledOnce();
    expect(push.mock.calls[0]?.[0]).toBe('booking');
  });

  it.each([
    ["opens the booking screen at the card's departure", false, 1],
    ['opens nothing once the traveller has left the page', true, 0],
  ])('%s, and closes its loader', async (_name, left, pushes) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    const key = vi.spyOn(routeEntries, 'currentKey', 'get').mockReturnValue('search');
    renderCard();
    await tapBookNow();
    // The entry changes between the tap and the answer, the only moment at which leaving the page
    // can matter to this load.
    if (left) key.mockReturnValue('home');
    // The booking argument reads only the stops of the details.
    const details = {
      id: trip.id,
      stops: [],
      orderedStops: [],
    } as Partial<TripDetailsEntity> as TripDetailsEntity;
    await act(async () => repo.resolve(details));
    expect(overlayStore.snapshot().loaders).toHaveLength(0);
    expect(overlayStore.snapshot().toasts).toHaveLength(0);
    expect(push).toHaveBeenCalledTimes(pushes);
    // With `pushes` at 0 there is no call whose arguments could be checked.
    if (pushes) {
      expect(push).toHaveBeenCalledWith(
        Pages.booking,
        expect.objectContaining({ trip: details, preferredStartTime: '14:30:00', preferredWeekday: MONDAY }),
      );
    }
  });
});
