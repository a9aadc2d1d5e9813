/*
 * Tests the ticket list of the booking page through its buttons and through the ref it exposes.
 * The cases cover the limits on adding and removing, bursts of taps, and what remains of the
 * tickets when the run changes. renderList draws the list and returns the ref with a way to change
 * run and free seats. Adding takes effect some time after the tap, so tests either wait for the
 * count or move a fake clock by TAP_BURST_MS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_BURST_MS } from '@/core/utils/act_once';
import { StorageService } from '@/core/storage/storage_service';
import { UserModel } from '@/features/auth';
import { getIt } from '@/inject';
import { registerDependencies } from '@/inject.config';
import { makeAuthUser } from '@/mocks/fixtures/auth';
import { renderWithProviders } from '@/test/render';
import { SeatCubit } from '../cubit/seat_cubit';
import type { TicketClass } from '../utils/booking_rules';
import { SelectTicket, type SelectTicketState } from './select_ticket';

const ticketClass: TicketClass = {
  canChoose: true,
  defaultType: 'normal',
  price: '3500.00',
  vipPrice: '7500.00',
};

function renderList(availableSeats: number, runId = 7, toStopId = 303) {
  const ref = createRef<SelectTicketState>();
  // Redraws use the same component in the same place, so the tickets live on and the list just
  // sees new props.
  const ui = (seats: number, run: number) => (
    <SelectTicket
      ref={ref}
      availableSeats={seats}
      runId={run}
      fromStopId={301}
      toStopId={toStopId}
      ticketClass={ticketClass}
    />
  );
  // The locale is fixed because the queries look for English text. The SeatCubit factory serves
  // the seat sheet, which takes its cubit from a provider.
  const view = renderWithProviders(ui(availableSeats, runId), {
    locale: 'en',
    factories: [[SeatCubit, () => getIt.get(SeatCubit)]],
  });
  return { ref, rerender: (seats: number, run: number) => view.rerender(ui(seats, run)) };
}

const tickets = () => screen.queryAllByTestId('ticket');
const addTicket = () => fireEvent.click(screen.getByRole('button', { name: 'Add Ticket' }));
/** The count once the taps so far have painted their press and run. */
const countShows = (text: string) =>
  waitFor(() => expect(screen.getByTestId('ticket-count').textContent).toBe(text));
/** A tap on "Add Ticket" once the previous burst is over (fake timers). */
const addTicketLater = async () => {
  // The first wait ends the burst of an earlier tap, so that the new tap is not taken as part of
  // it; the second lets the new tap take effect. Both run inside act so that React applies the
  // updates.
  await act(() => vi.advanceTimersByTimeAsync(TAP_BURST_MS));
  addTicket();
  await act(() => vi.advanceTimersByTimeAsync(TAP_BURST_MS));
};

// Also runs after a failed test; otherwise the next test would wait on a fake clock that nothing
// moves.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  await StorageService.init();
  // The container is emptied and filled again, so a test does not get objects created by the one
  // before.
  getIt.reset();
  registerDependencies(getIt);
});

describe('SelectTicket', () => {
  it('starts with one ticket and adds up to the free seats', async () => {
    renderList(2);
    expect(screen.getByTestId('ticket-count').textContent).toBe('1 / 2 seats');
    // Two taps with one free seat left: the list must stop at 2 tickets.
    addTicket();
    addTicket();
    await countShows('2 / 2 seats');
    expect(tickets()).toHaveLength(2);
    expect(screen.getByText('You reached the maximum available seats')).toBeTruthy();
  });

  it('starts empty for a run without free seats and refuses checkout', () => {
    const { ref } = renderList(0);
    expect(tickets()).toHaveLength(0);
    expect(screen.getByTestId('ticket-count').textContent).toBe('0 / 0 seats');
    // An empty list must count as invalid, although a plain check over all tickets would pass with
    // none.
    expect(ref.current?.areAllTicketsValid()).toBe(false);
    expect(ref.current?.buildBookingRequestParam().tickets).toEqual([]);
  });

  it('removes down to one ticket', async () => {
    renderList(3);
    addTicket();
    await countShows('2 / 3 seats');
    // Removes the first of two tickets. The one left is renumbered to "Ticket 1" and loses its
    // remove button, which keeps the list from becoming empty.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove ticket' })[0]);
    expect(tickets()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Remove ticket' })).toBeNull();
    expect(tickets()[0].getAttribute('aria-label')).toBe('Ticket 1');
  });

  it('adds one ticket for three clicks in one go', async () => {
    vi.useFakeTimers();
    renderList(3);
    const add = screen.getByRole('button', { name: 'Add Ticket' });
    // The three clicks happen in one go on a fake clock, so no time passes between them. Starting
    // from 1 ticket, the count must reach 2 and not 3.
    act(() => {
      add.click();
      add.click();
      add.click();
    });
    await act(() => vi.advanceTimersByTimeAsync(TAP_BURST_MS));
    expect(screen.getByTestId('ticket-count').textContent).toBe('2 / 3 seats');
  });

  it('keeps the tickets for another run but flags more tickets than its free seats', async () => {
    vi.useFakeTimers();
    const { ref, rerender } = renderList(3, 7);
    addTicket();
    await addTicketLater();
    // Run 8 has 2 free seats for 3 tickets. The list keeps all three and reports the excess
    // through exceedsFreeSeats instead of dropping one.
    rerender(2, 8);
    expect(tickets()).toHaveLength(3);
    expect(screen.getByTestId('ticket-count').textContent).toBe('3 / 2 seats');
    expect(ref.current?.exceedsFreeSeats()).toBe(true);
  });

  it('clears every seat when the run changes, keeping the passenger', async () => {
    // Saved before the list is drawn, so that the passenger can be filled in from "My
    // Information".
    await StorageService.saveUser(UserModel.fromJson(makeAuthUser()));
    // A run of the demo server: trip 3 between its first and last stop, two weeks from today.
    const run = 301401;
    const { ref, rerender } = renderList(3, run, 304);
    fireEvent.click(screen.getByRole('button', { name: /Select Passenger/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'My Information' }));
    fireEvent.click(await screen.findByRole('button', { name: /Select Seat/ }));
    fireEvent.click(await screen.findByTestId('seat-3'));
    // A tap's choice lands after its press has painted.
    await waitFor(() => expect(screen.getByTestId('confirm-seat')).toBeEnabled());
    fireEvent.click(screen.getByTestId('confirm-seat'));
    await screen.findByText('Ready');
    // In this data a seat id is the run id times 100 plus the seat number: 301401 * 100 + 3 =
    // 30140103. The check thus proves that the seat belongs to this run.
    expect(ref.current?.buildBookingRequestParam().tickets.map((t) => t.seatId)).toEqual([run * 100 + 3]);

    // Free seats stay at 3, so the run id is the one input that changes. The seat must go, since
    // it belonged to the old run, while the passenger stays.
    act(() => rerender(3, run + 1));
    expect(screen.getByRole('button', { name: /Rami Haddad/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Select Seat/ })).toBeTruthy();
    // The ticket still has its passenger but lacks a seat, which is enough to make it invalid
    // again.
    expect(ref.current?.areAllTicketsValid()).toBe(false);
  });
});
