/*
 * Prices and stores bookings, lists the active payment methods and takes payment receipts. A
 * booking call passes from bookingBody, which checks the shape, to priced, which checks run, seats
 * and coupon; then it either returns a summary or adds the booking to bookingStore. Summary and
 * booking share those checks, so both refuse the same run, seat and coupon errors. Passengers are
 * resolved from the signed-in user and the family list of the same token.
 */
import { runsOf, seatMapOf } from '../fixtures/booking';
import { bookingStore, type BookingStopJson } from '../fixtures/bookings';
import { passengerOfPerson } from '../fixtures/family';
import {
  couponAt,
  EXPIRED_COUPON_MESSAGE,
  paymentMethodById,
  paymentMethodFixtures,
  ticketPrice,
  tripIdOfRun,
} from '../fixtures/checkout';
import { tripDetailsById } from '../fixtures/trip_details';
import { fail, ok, route } from '../faults';
import { userOf } from './auth';
import { familyOf } from './family';

const unauthenticated = () => fail(401, { message: 'Unauthenticated.' });
const invalid = (error: string) => fail(422, { message: 'The given data was invalid.', errors: [error] });

type Json = Record<string, unknown>;

/**
 * Accepts whole numbers from 1 up to the safe integer limit; 0, 1.5 and the text "5" are refused.
 */
const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

interface TicketBody {
  seat_id: number;
  type: 'normal' | 'vip';
  person_id: number;
}

/**
 * The last two fields stay unknown because bookingBody does not check them. The coupon is examined
 * in priced, and the payment method only when a booking is really made, so a summary can be asked
 * for before one is picked.
 */
interface BookingBody {
  trip_run_id: number;
  from_stop_id: number;
  to_stop_id: number;
  tickets: TicketBody[];
  payment_method_id?: unknown;
  coupon_code?: unknown;
}

/** The body as the server accepts it, or the first thing it refuses. */
async function bookingBody(request: Request): Promise<BookingBody | string> {
  const body: unknown = await request.json().catch(() => null);
  if (!body || typeof body !== 'object') return 'The request body is required.';
  const b = body as Record<string, unknown>;
  if (!isId(b.trip_run_id) || !isId(b.from_stop_id) || !isId(b.to_stop_id)) {
    return 'The trip run and the stops are required.';
  }
  const tickets = b.tickets;
  if (!Array.isArray(tickets) || tickets.length === 0) return 'At least one ticket is required.';
  for (const t of tickets as unknown[]) {
    // A null entry becomes an empty object, so it fails the id test below instead of throwing.
    const ticket = (t ?? {}) as Record<string, unknown>;
    if (
      !isId(ticket.seat_id) ||
      !isId(ticket.person_id) ||
      (ticket.type !== 'normal' && ticket.type !== 'vip')
    ) {
      return 'Each ticket needs a seat, a passenger and a type.';
    }
  }
  return b as unknown as BookingBody;
}

/** The run of the body, as the runs endpoint lists it. */
function runOf(body: BookingBody) {
  return runsOf(tripIdOfRun(body.trip_run_id), body.from_stop_id, body.to_stop_id).find(
    (r) => r.id === body.trip_run_id,
  );
}

/**
 * The prices and seatNumbers lists run parallel to the body's tickets: index i in each belongs to
 * ticket i, and the booking handler relies on that. The total is the sum before the discount.
 */
interface Priced {
  total: number;
  prices: number[];
  seatNumbers: string[];
  discount: number;
  couponIndex: number | null;
}

/**
 * Gives either the price or a ready refusal, which the caller tells apart with instanceof
 * Response. It reads the taken seats afresh on each call, so a seat booked between the summary and
 * the booking is caught by the second call.
 */
function priced(body: BookingBody): Priced | Response {
  const run = runOf(body);
  if (!run) return invalid('The selected trip run is invalid.');
  const runId = body.trip_run_id;
  const map = seatMapOf(runId, body.from_stop_id, body.to_stop_id, run.available_seats === 0, [
    ...bookingStore.takenSeatIds(runId),
  ]);
  const prices: number[] = [];
  const seatNumbers: string[] = [];
  // Seats already picked by this same body. The store cannot know them yet, so two tickets for
  // seat 7 would both look available without this set.
  const chosen = new Set<number>();
  for (const t of body.tickets) {
    const price = ticketPrice(runId, body.from_stop_id, body.to_stop_id, t.type);
    const seat = map.seats.find((s) => s.id === t.seat_id);
    if (price === null) return invalid('The selected trip run is invalid.');
    // An unknown or locked seat is refused as invalid before its status is read, so "already
    // booked" is kept for real seats that are taken or repeated.
    if (!seat || seat.is_locked) return invalid('The selected seat is invalid.');
    if (seat.status !== 'available' || chosen.has(t.seat_id)) return invalid('The seat is already booked.');
    chosen.add(t.seat_id);
    prices.push(price);
    seatNumbers.push(String(seat.number));
  }
  const total = prices.reduce((a, b) => a + b, 0);
  // A blank code, or one that is not text, counts as no coupon rather than an error.
  const code = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
  if (code === '') return { total, prices, seatNumbers, discount: 0, couponIndex: null };
  // The coupon is judged against the full total, so this must follow the ticket loop. Three
  // outcomes are possible: "expired", null for an unusable code, or a coupon with its discount.
  const coupon = couponAt(code, total);
  if (coupon === 'expired') {
    return fail(422, { message: EXPIRED_COUPON_MESSAGE, errors: [EXPIRED_COUPON_MESSAGE] });
  }
  if (coupon === null) return invalid('The selected coupon code is invalid.');
  return { total, prices, seatNumbers, discount: coupon.discount, couponIndex: coupon.id };
}

/**
 * A stop that the trip does not list still gives a full record, with empty names and city id 0, so
 * the stored booking keeps its shape.
 */
function stopJson(tripId: number, stopId: number): BookingStopJson {
  const stop = tripDetailsById(tripId)?.stops.find((s) => s.id === stopId);
  return {
    id: stopId,
    name: stop?.garage.name ?? '',
    city: { id: stop?.garage.city.id ?? 0, name: stop?.garage.city.name ?? '' },
  };
}

/**
 * The ticket's passenger: the booking user (by their person id, or their user id while they have
 * none, as the app sends it), else a member of their family, else a person the demo does not know.
 */
function passengerOf(personId: number, user: Json, family: readonly Json[]): Json {
  // The token is left out so that it does not end up in the stored passenger.
  const { token: _token, ...record } = user;
  // A user with id 100 and no person id is matched by 100; once they have person id 7, only 7
  // matches them.
  if (personId === (user.person_id ?? user.id)) return record;
  const person = family.map((m) => m.person as Json).find((p) => p.id === personId);
  return passengerOfPerson(person ?? { id: personId, first_name: 'Passenger' }, user.dial_country_code);
}

export const checkoutHandlers = [
  route('get', 'v1/payment-methods/active', ({ request }) => {
    if (!userOf(request)) return unauthenticated();
    return ok(paymentMethodFixtures.filter((m) => m.is_active));
  }),

  // One endpoint: with "summary=true" the price summary, without it the booking itself.
  route('post', 'v1/bookings/client-book', async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthenticated();
    const body = await bookingBody(request);
    if (typeof body === 'string') return invalid(body);
    const price = priced(body);
    // A refusal from priced is already a complete answer, so it is passed on as it is.
    if (price instanceof Response) return price;
    const summary = new URL(request.url).searchParams.get('summary') === 'true';
    // Returns before the payment method is checked and before anything is stored, so a summary can
    // be repeated freely; id 0 stands in for the booking that does not exist yet. The amount is
    // not reduced here: a total of 100 with a discount of 10 is sent as 100 and 10.
    if (summary) {
      return ok({
        id: 0,
        user_id: user.id,
        trip_run_id: body.trip_run_id,
        coupon_id: price.couponIndex,
        coupon_discount: price.discount,
        from_stop_id: body.from_stop_id,
        to_stop_id: body.to_stop_id,
        total_amount: price.total,
      });
    }
    const method = paymentMethodById(body.payment_method_id);
    if (!method) return invalid('The payment method field is required.');
    const tripId = tripIdOfRun(body.trip_run_id);
    // The assertion holds because priced has already refused a body whose run cannot be found.
    // Keep that call first.
    const run = runOf(body)!;
    const family = familyOf(request) ?? [];
    const id = bookingStore.add({
      ownerId: Number(user.id),
      tripRunId: body.trip_run_id,
      runDate: run.run_date,
      startTime: run.schedule.start_time,
      endTime: run.schedule.end_time,
      from: stopJson(tripId, body.from_stop_id),
      to: stopJson(tripId, body.to_stop_id),
      companyId: tripDetailsById(tripId)?.company_id ?? 0,
      paymentMethod: { id: method.id, name: method.name },
      couponDiscount: price.discount,
      tickets: body.tickets.map((t, i) => ({
        seatId: t.seat_id,
        seatNumber: price.seatNumbers[i],
        type: t.type,
        price: price.prices[i].toFixed(2),
        passenger: passengerOf(t.person_id, user, family),
      })),
    });
    return ok({ booking_id: id, status: 'pending' }, 'Booking created successfully');
  }),

  route('post', 'v1/bookings/upload-payment-receipt', async ({ request }) => {
    const user = userOf(request);
    if (!user) return unauthenticated();
    const form = await request.formData().catch(() => null);
    // An unreadable form or a missing field becomes an empty text, which the digits test below
    // refuses.
    const id = String(form?.get('booking_id') ?? '');
    const receipt = form?.get('receipt');
    if (!/^\d+$/.test(id)) return invalid('The booking id field is required.');
    // A missing or text receipt fails the typeof test. Null needs its own test because typeof null
    // is also "object", and size 0 is a file with no content.
    if (typeof receipt !== 'object' || receipt === null || receipt.size === 0)
      return invalid('The receipt field is required.');
    // The user's id goes along with the booking id, and a false result is answered with 404.
    if (!bookingStore.markPaid(Number(id), Number(user.id)))
      return fail(404, { message: 'Booking not found' });
    return ok(null, 'Payment receipt uploaded successfully');
  }),
];
