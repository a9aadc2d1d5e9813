/*
 * Renders the whole trip page over a real TripCubit and a repository with prepared answers, then
 * acts as the traveller would. The cases cover loading, the terms dialog, a missing id, retry
 * after an error, and booking both signed in and as a guest. Navigation is replaced by a spy where
 * booking is tested, so the arguments handed to the booking page can be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { BookingPageArgs } from '@/features/booking';
import { renderWithProviders } from '@/test/render';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { TripRepo } from '../../domain/repositories/trip_repo';
import { makeTrip, threeStops } from '../../testing/make_trip';
import { TripCubit } from '../cubit/trip_cubit';
import TripDetailsPage from './trip_details_page';

/**
 * Hands out its answers in the order given, one per call, and keeps the ids so that a test can
 * count the loads.
 */
class QueueRepo extends TripRepo {
  readonly calls: number[] = [];
  constructor(private readonly answers: Array<() => Promise<TripDetailsEntity>>) {
    super();
  }
  getTripDetails(id: number): Promise<TripDetailsEntity> {
    this.calls.push(id);
    return (this.answers.shift() ?? this.answers[0])();
  }
}

const trip = makeTrip({ stops: threeStops(), terms: '  Be at the garage early.  ' });

/**
 * Opens the page for trip 7 without a departure slot unless `props` overrides it. The cubit is
 * provided the way the route would do it, and returned so a test can read its state.
 */
function open(
  repo: TripRepo,
  props: Partial<{
    id: number | null;
    startTime: string | null;
    endTime: string | null;
    day: number | null;
  }> = {},
) {
  const cubit = new TripCubit(repo);
  renderWithProviders(<TripDetailsPage id={7} startTime={null} endTime={null} day={null} {...props} />, {
    locale: 'en',
    cubits: [cubit],
  });
  return cubit;
}

beforeEach(async () => {
  await StorageService.init();
});
// Puts the real Nav.push back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('TripDetailsPage', () => {
  it('loads the trip, opens the terms once and shows the tabs', async () => {
    const repo = new QueueRepo([async () => trip]);
    open(repo);
    expect(await screen.findByTestId('trip-terms-dialog')).toHaveTextContent('Be at the garage early.');
    expect(repo.calls).toEqual([7]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog leaves the document some time after the tap, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('trip-terms-dialog')).toBeNull());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Terms', 'Schedules', 'Stops']);
    expect(screen.getByRole('tab', { name: 'Terms' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Damascus to Aleppo');
    expect(screen.getByTestId('trip-price-section')).toHaveTextContent('Price: 2500.00 SYP');
  });

  it('loads nothing without an id', () => {
    const repo = new QueueRepo([async () => trip]);
    const cubit = open(repo, { id: null });
    // With a null id the effect skips the load, so the cubit never leaves its initial state.
    expect(repo.calls).toEqual([]);
    expect(cubit.state.type).toBe('initial');
  });

  it('shows the error view and recovers on retry, then shows the terms', async () => {
    // The first load fails and the second succeeds, so the terms may appear only after the retry.
    const repo = new QueueRepo([() => Promise.reject(new CustomException('Server Error')), async () => trip]);
    open(repo);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Some thing went wrong');
    expect(screen.queryByTestId('trip-terms-dialog')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByTestId('trip-terms-dialog')).toBeInTheDocument();
    expect(repo.calls).toEqual([7, 7]);
  });

  it('books the whole trip with the slot the traveller came from', async () => {
    // With a saved token the guest check lets the booking callback run.
    await StorageService.saveToken('demo-token-12');
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    // Day 0 is Sunday and must reach the booking arguments as 0, not be taken for a missing day.
    open(new QueueRepo([async () => trip]), { startTime: '08:00:00', endTime: '12:00:00', day: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'Book Now' }));
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [page, args] = push.mock.calls[0] as [string, BookingPageArgs];
    expect(page).toBe(Pages.booking);
    expect(args).toEqual(BookingPageArgs.fromTrip(trip, '08:00:00', '12:00:00', 0));
    // Booking from this page covers the route from the first stop to the last.
    expect([args.fromStop?.id, args.toStop?.id]).toEqual([10, 30]);
  });

  it('asks a guest to sign in instead of booking', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    open(new QueueRepo([async () => trip]));
    fireEvent.click(await screen.findByRole('button', { name: 'Book Now' }));
    await waitFor(() =>
      expect(screen.getByText('You are currently browsing as a guest.')).toBeInTheDocument(),
    );
    // Checked only after the guest message is visible, when the tap has been fully handled; an
    // earlier check could pass too soon.
    expect(push).not.toHaveBeenCalled();
  });
});
