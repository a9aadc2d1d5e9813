/*
 * Answers which runs a trip has between two stops, and the seat map of one run. Both handlers turn
 * ids from the address into numbers and refuse bad ones before asking the fixtures. The seat map
 * finds its run through the same runsOf list, then adds the seats that bookingStore holds as
 * taken.
 */
import { fail, ok, route } from '../faults';
import { runsOf, seatMapOf } from '../fixtures/booking';
import { bookingStore } from '../fixtures/bookings';

/**
 * Digits only: "12" gives 12, while "-1", "1.5", an empty text and a missing parameter give NaN,
 * which callers must test for.
 */
const int = (v: string | null | undefined): number => (v && /^\d+$/.test(v) ? Number(v) : NaN);

export const bookingHandlers = [
  // Runs are public.
  route<{ id: string }>('get', 'v1/public/trips/short/:id', ({ request, params }) => {
    const q = new URL(request.url).searchParams;
    const tripId = int(params.id);
    const from = int(q.get('from_stop_id'));
    const to = int(q.get('to_stop_id'));
    if (Number.isNaN(tripId)) return fail(404, { message: 'Trip not found' });
    if (Number.isNaN(from) || Number.isNaN(to)) {
      return fail(422, { message: 'The given data was invalid.', errors: ['The stops are required.'] });
    }
    return ok({ id: tripId, runs: runsOf(tripId, from, to) });
  }),

  route<{ run: string }>('get', 'v1/seats/:run', ({ request, params }) => {
    if (!request.headers.get('Authorization')?.match(/^Bearer (?!null$)\S+/)) {
      return fail(401, { message: 'Unauthenticated.' });
    }
    const q = new URL(request.url).searchParams;
    const runId = int(params.run);
    const from = int(q.get('from_stop_id'));
    const to = int(q.get('to_stop_id'));
    if (Number.isNaN(runId) || Number.isNaN(from) || Number.isNaN(to)) {
      return fail(422, { message: 'The given data was invalid.', errors: ['The stops are required.'] });
    }
    // A run id holds its trip id above the last five digits: 1200003 gives trip 12. The lookup
    // below still has to find the run for these stops.
    const tripId = Math.floor(runId / 100000);
    const run = runsOf(tripId, from, to).find((r) => r.id === runId);
    if (!run) return fail(404, { message: 'Trip run not found' });
    return ok(seatMapOf(runId, from, to, run.available_seats === 0, bookingStore.takenSeatIds(runId)));
  }),
];
