/*
 * Serves one trip's details by id; an id that is not all digits gets the same 404 as an unknown
 * trip.
 */
import { tripDetailsById } from '../fixtures/trip_details';
import { fail, ok, route } from '../faults';

export const tripHandlers = [
  // A trip's details are public: no sign-in needed.
  route<{ id: string }>('get', 'v1/public/trips/:id', ({ params }) => {
    const id = /^\d+$/.test(params.id) ? Number(params.id) : NaN;
    const trip = Number.isNaN(id) ? undefined : tripDetailsById(id);
    return trip ? ok(trip) : fail(404, { message: 'Trip not found' });
  }),
];
