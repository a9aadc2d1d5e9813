import { format } from 'date-fns';
import { bookingStore, type BookingStopJson } from '../fixtures/bookings';
import { makeAuthUser } from '../fixtures/auth';
import {
  couponDiscount,
  COUPONS,
  EXPIRED_COUPON,
  EXPIRED_COUPON_MESSAGE,
  paymentMethodById,
  paymentMethodFixtures,
  ticketPrice,
  tripIdOfRun,
} from '../fixtures/checkout';
import { tripDetailsById } from '../fixtures/trip_details';
import { fail, ok, route } from '../faults';

const traveller = makeAuthUser();

const unauthenticated = () => fail(401, { message: 'Unauthenticated.' });
const invalid = (error: string) => fail(422, { message: 'The given data was invalid.', errors: [error] });

function signedIn(request: Request): boolean {
  return /^Bearer (?!null$)\S+$/.test(request.headers.get('Authorization') ?? '');
}

const isId = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

interface TicketBody {
  seat_id: number;
  type: 'normal' | 'vip';
  person_id: number;
}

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

/** Seat ids of a run are the run id times 100 plus the seat's number. */
function seatNumberOf(runId: number, seatId: number): string | null {
  return Math.floor(seatId / 100) === runId ? String(seatId % 100) : null;
}

interface Priced {
  total: number;
  prices: number[];
  discount: number;
  couponIndex: number | null;
}

function priced(body: BookingBody): Priced | Response {
  const prices: number[] = [];
  const taken = new Set(bookingStore.takenSeatIds(body.trip_run_id));
  const seats = new Set<number>();
  for (const t of body.tickets) {
    const price = ticketPrice(body.trip_run_id, body.from_stop_id, body.to_stop_id, t.type);
    if (price === null) return invalid('The selected trip run is invalid.');
    if (seatNumberOf(body.trip_run_id, t.seat_id) === null) return invalid('The selected seat is invalid.');
    if (taken.has(t.seat_id) || seats.has(t.seat_id)) return invalid('The seat is already booked.');
    seats.add(t.seat_id);
    prices.push(price);
  }
  const total = prices.reduce((a, b) => a + b, 0);
  const code = typeof body.coupon_code === 'string' ? body.coupon_code.trim() : '';
  if (code === '') return { total, prices, discount: 0, couponIndex: null };
  if (code.toUpperCase() === EXPIRED_COUPON) {
    return fail(422, { message: EXPIRED_COUPON_MESSAGE, errors: [EXPIRED_COUPON_MESSAGE] });
  }
  const discount = couponDiscount(code, total);
  if (discount === null) return invalid('The selected coupon code is invalid.');
  return { total, prices, discount, couponIndex: Object.keys(COUPONS).indexOf(code.toUpperCase()) + 1 };
}

function stopJson(tripId: number, stopId: number): BookingStopJson {
  const stop = tripDetailsById(tripId)?.stops.find((s) => s.id === stopId);
  return {
    id: stopId,
    name: stop?.garage.name ?? '',
    city: { id: stop?.garage.city.id ?? 0, name: stop?.garage.city.name ?? '' },
  };
}

/** The run's day and times: the trip's first active departure, today. */
function runOf(runId: number) {
  const trip = tripDetailsById(tripIdOfRun(runId));
  const slot = trip?.schedules.find((s) => s.is_active);
  return {
    date: format(new Date(), 'yyyy-MM-dd'),
    start: slot?.start_time ?? '',
    end: slot?.end_time ?? '',
  };
}

function passengerOf(personId: number): Record<string, unknown> {
  const { token: _token, ...record } = traveller;
  return personId === traveller.person_id
    ? record
    : { ...record, id: 0, person_id: personId, first_name: 'Passenger', last_name: String(personId) };
}

export const checkoutHandlers = [
  route('get', 'v1/payment-methods/active', ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    return ok(paymentMethodFixtures.filter((m) => m.is_active));
  }),

  // One endpoint: with "summary=true" the price summary, without it the booking itself.
  route('post', 'v1/bookings/client-book', async ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    const body = await bookingBody(request);
    if (typeof body === 'string') return invalid(body);
    const price = priced(body);
    if (price instanceof Response) return price;
    const summary = new URL(request.url).searchParams.get('summary') === 'true';
    if (summary) {
      return ok({
        id: 0,
        user_id: traveller.id,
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
    const run = runOf(body.trip_run_id);
    const id = bookingStore.add({
      tripRunId: body.trip_run_id,
      runDate: run.date,
      startTime: run.start,
      endTime: run.end,
      from: stopJson(tripId, body.from_stop_id),
      to: stopJson(tripId, body.to_stop_id),
      companyId: tripDetailsById(tripId)?.company_id ?? 0,
      paymentMethod: { id: method.id, name: method.name },
      couponDiscount: price.discount,
      tickets: body.tickets.map((t, i) => ({
        seatId: t.seat_id,
        seatNumber: seatNumberOf(body.trip_run_id, t.seat_id) ?? '',
        type: t.type,
        price: price.prices[i].toFixed(2),
        passenger: passengerOf(t.person_id),
      })),
    });
    return ok({ booking_id: id, status: 'pending' }, 'Booking created successfully');
  }),

  route('post', 'v1/bookings/upload-payment-receipt', async ({ request }) => {
    if (!signedIn(request)) return unauthenticated();
    const form = await request.formData().catch(() => null);
    const id = String(form?.get('booking_id') ?? '');
    const receipt = form?.get('receipt');
    if (!/^\d+$/.test(id)) return invalid('The booking id field is required.');
    if (typeof receipt !== 'object' || receipt === null || receipt.size === 0)
      return invalid('The receipt field is required.');
    if (!bookingStore.markPaid(Number(id))) return fail(404, { message: 'Booking not found' });
    return ok(null, 'Payment receipt uploaded successfully');
  }),
];
