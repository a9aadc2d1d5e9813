/*
 * Renders the price band, the schedules and the stops from built trip records and checks the texts
 * and taps a user would meet. Rendering is in English, so the expected strings can be written out
 * literally. Where a tap opens a page, Nav.push is replaced by a spy that resolves to null, and
 * the test reads the page and arguments it was given. Storage is initialised before each test
 * because a saved token is what tells a signed-in user from a guest.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import { BookingPageArgs } from '@/features/booking';
import { renderWithProviders } from '@/test/render';
import { makeBus, makeSchedule, makeSegment, makeStop, makeTrip, threeStops } from '../../testing/make_trip';
import { SchedulesWidget } from './schedules_widget';
import { StopsWidget } from './stops_widget';
import { TripPriceSection } from './trip_price_section';

beforeEach(async () => {
  await StorageService.init();
});
// Puts the real Nav.push back, so calls counted in one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('TripPriceSection', () => {
  it.each([
    ['both prices', '2500.00', '3500.50', ['Price: 2500.00 SYP', 'VIP: 3500.50 SYP']],
    ['only VIP', '0.00', '3500.00', ['VIP: 3500.00 SYP']],
    ['only normal', '2500.00', '0', ['Price: 2500.00 SYP']],
  ])('shows %s', (_name, price, vipPrice, chips) => {
    renderWithProviders(<TripPriceSection trip={makeTrip({ price, vipPrice })} />, { locale: 'en' });
    const band = screen.getByTestId('trip-price-section');
    // Compares the whole list in order: the normal chip comes first, and a chip for a zero price,
    // sent as '0' or '0.00', would fail the test.
    expect([...band.children].map((c) => c.textContent)).toEqual(chips);
  });

  it('takes no space when both prices are zero', () => {
    renderWithProviders(<TripPriceSection trip={makeTrip({ price: '0.00', vipPrice: '' })} />, {
      locale: 'en',
    });
    expect(screen.queryByTestId('trip-price-section')).toBeNull();
  });
});

describe('SchedulesWidget', () => {
  it('groups every schedule by weekday from Sunday, keeping the sent order within a day', () => {
    // Day 9 lies outside 0 to 6. It keeps a group of its own, sorted last, and its heading falls
    // back to 'Monday' instead of joining the group of day 1.
    const trip = makeTrip({
      schedules: [
        makeSchedule(2, { startTime: '14:30:00' }),
        makeSchedule(0, { startTime: '00:15:00', isActive: false }),
        makeSchedule(2, { startTime: '08:00:00' }),
        makeSchedule(9),
        makeSchedule(1),
      ],
    });
    renderWithProviders(<SchedulesWidget trip={trip} />, { locale: 'en' });
    const days = screen.getAllByTestId('schedule-day');
    expect(days.map((d) => d.querySelector('h3')?.textContent)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Monday',
    ]);
    // This schedule is inactive and still listed; its start '00:15:00' is midnight, shown as 12,
    // not 0.
    expect(days[0]).toHaveTextContent('Start Time 12:15 AM');
    const tuesday = days[2].querySelectorAll('article');
    // 2:30 PM was sent before 8:00 AM and stays first: the times within a day are not sorted.
    expect([...tuesday].map((a) => a.textContent)).toEqual([
      expect.stringContaining('2:30 PM'),
      expect.stringContaining('8:00 AM'),
    ]);
  });

  it('shows the bus and opens the preview on the tapped photo', () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    const bus = makeBus(['a.jpg', 'b.jpg', 'c.jpg'], {
      uuid: 'bus-77',
      brand: 'Setra',
      seatCnt: 40,
      type: 'VIP',
    });
    renderWithProviders(
      <SchedulesWidget
        trip={makeTrip({ schedules: [makeSchedule(3, { bus }), makeSchedule(4, { bus: makeBus() })] })}
      />,
      {
        locale: 'en',
      },
    );
    const [wednesday, thursday] = screen.getAllByTestId('schedule-day');
    expect(wednesday).toHaveTextContent('Bus Number: bus-77');
    expect(wednesday).toHaveTextContent('Brand: Setra');
    expect(wednesday).toHaveTextContent('Available Seats: 40');
    // The bus of this schedule has no photos, so there is nothing to tap.
    expect(within(thursday).queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(within(wednesday).getByRole('button', { name: 'Photo 2 of 3' }));
    // The label counts photos from 1 and the preview from 0, so 'Photo 2 of 3' opens index 1.
    expect(push).toHaveBeenCalledWith(Pages.imagePreview, [['a.jpg', 'b.jpg', 'c.jpg'], 1]);
  });

  it('says so when there are no schedules', () => {
    renderWithProviders(<SchedulesWidget trip={makeTrip()} />, { locale: 'en' });
    expect(screen.getByText('No schedules available')).toBeInTheDocument();
  });
});

describe('StopsWidget', () => {
  // The stops arrive as 30, 10, 20, 25 with orders 5, 1, 2, 4. Stop 30 is rebuilt with order 5 so
  // that it stays last after the added stop, and no stop has order 3.
  const trip = makeTrip({
    stops: [...threeStops(), makeStop({ id: 25, order: 4, city: 'Hama', garage: 'Central' })].map((s) =>
      s.id === 30 ? makeStop({ id: 30, order: 5, isLast: true, city: 'Aleppo', garage: 'Al-Ramouseh' }) : s,
    ),
    segments: [
      makeSegment(10, 20, '1000.00', '0.00'),
      makeSegment(25, 30, '0', '0.00'),
      makeSegment(20, 25, '500.00', '900.00'),
    ],
  });

  it('lists the stops in order with labels and the incoming segment prices', () => {
    renderWithProviders(<StopsWidget trip={trip} />, { locale: 'en' });
    const cards = screen.getAllByRole('button');
    // Hama is third in the list but reads 'Stop 4', since the label uses the stop's order, not its
    // position. No segment ends at Damascus, and the one ending at Aleppo has only zero prices, so
    // neither card shows a price.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Departure LocationDamascus (Garage 10)',
      'Stop 2Homs (Garage 20)Price: 1000.00 SYP',
      'Stop 4Hama (Central)Price: 500.00 SYPVIP: 900.00 SYP',
      'Arrival LocationAleppo (Al-Ramouseh)',
    ]);
  });

  it('books from a tapped stop when signed in', async () => {
    // Without a saved token the tap would bring up the sign-in sheet and never reach Nav.push.
    await StorageService.saveToken('demo-token-12');
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    renderWithProviders(<StopsWidget trip={trip} />, { locale: 'en' });
    // A double tap, after the press has painted: one booking screen.
    fireEvent.click(screen.getByRole('button', { name: /Hama/ }));
    fireEvent.click(screen.getByRole('button', { name: /Hama/ }));
    // The push may come after the clicks have returned, so the test waits for it before counting.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledTimes(1);
    const [page, args] = push.mock.calls[0] as [string, BookingPageArgs];
    expect(page).toBe(Pages.booking);
    expect(args).toBeInstanceOf(BookingPageArgs);
    // Hama is not the first stop, so it becomes the destination, and the trip's first stop, 10, is
    // the origin.
    expect([args.fromStop?.id, args.toStop?.id, args.trip]).toEqual([10, 25, trip]);
  });

  it('shows a guest the sign-in sheet instead', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(null);
    renderWithProviders(<StopsWidget trip={trip} />, { locale: 'en' });
    fireEvent.click(screen.getByRole('button', { name: /Aleppo/ }));
    expect(push).not.toHaveBeenCalled();
    expect(await screen.findByText('You are currently browsing as a guest.')).toBeInTheDocument();
  });
});
