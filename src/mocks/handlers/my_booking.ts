/*
 * Lets a signed-in account list, open, cancel and rate its bookings. Each handler first turns the
 * token into an owner id, then passes that id to bookingStore with the request. The store is the
 * one checkout adds to, so a new booking can be read here, and its reset is hooked to the database
 * reset.
 */
import { bookingStore, type BookingRatesJson } from '../fixtures/bookings';
import { fail, ok, onDbReset, route } from '../faults';
import { userOf } from './auth';

// The method is passed without its object, so reset must not rely on "this".
onDbReset(bookingStore.reset);

const unauthenticated = () => fail(401, { message: 'Unauthenticated.' });

/** The id of the call's account; null for a guest. */
const ownerOf = (request: Request): number | null => {
  const user = userOf(request);
  return user ? Number(user.id) : null;
};

const idOf = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

/**
 * Whole numbers from 1 to 5, both ends included; 4.5 and the text "5" are refused.
 */
const isRate = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5;

/** The rating body as the server accepts it; null when a rate is missing or out of 1 to 5. */
async function ratesOf(request: Request): Promise<BookingRatesJson | null> {
  const body: unknown = await request.json().catch(() => null);
  if (!body || typeof body !== 'object') return null;
  const b = body as Record<string, unknown>;
  if (!isRate(b.bus_rate) || !isRate(b.organization_rate) || !isRate(b.driver_rate)) return null;
  // The request calls the comment "notes" but the stored record calls it "note". Anything other
  // than text becomes null and does not refuse the rating.
  return {
    note: typeof b.notes === 'string' ? b.notes : null,
    bus_rate: b.bus_rate,
    organization_rate: b.organization_rate,
    driver_rate: b.driver_rate,
  };
}

export const myBookingHandlers = [
  route('get', 'v1/my-bookings', ({ request }) => {
    const owner = ownerOf(request);
    if (owner === null) return unauthenticated();
    // Only the exact value "1" asks for confirmed bookings; a missing filter or another value
    // passes false.
    const confirmed = new URL(request.url).searchParams.get('filters[is_confirmed]') === '1';
    return ok(bookingStore.list(confirmed, owner));
  }),

  route<{ id: string }>('get', 'v1/my-bookings/:id', ({ request, params }) => {
    const owner = ownerOf(request);
    if (owner === null) return unauthenticated();
    const id = idOf(params.id);
    const booking = id === null ? undefined : bookingStore.get(id, owner);
    return booking ? ok(booking) : fail(404, { message: 'Booking not found' });
  }),

  route<{ id: string }>('post', 'v1/bookings/:id/cancel', ({ request, params }) => {
    const owner = ownerOf(request);
    if (owner === null) return unauthenticated();
    const id = idOf(params.id);
    // The store's cancel gives a refusal text, or an empty result on success. A malformed id
    // supplies its own text, so both kinds of refusal leave as a 400.
    const refusal = id === null ? 'Booking not found' : bookingStore.cancel(id, owner);
    return refusal ? fail(400, { message: refusal }) : ok(null, 'Booking cancelled successfully');
  }),

  route<{ id: string }>('post', 'v1/trip-runs/:id/rates', async ({ request, params }) => {
    const owner = ownerOf(request);
    if (owner === null) return unauthenticated();
    // The rates are checked before the run id, so a call with both wrong gets the 422.
    const rates = await ratesOf(request);
    if (!rates)
      return fail(422, { message: 'The given data was invalid.', errors: ['Each rate is 1 to 5.'] });
    const id = idOf(params.id);
    // The id here is that of a trip run, not of a booking.
    if (id === null || !bookingStore.rate(id, rates, owner))
      return fail(404, { message: 'Trip run not found' });
    return ok(null, 'Rate added successfully');
  }),
];
