import { BookingRequestParam } from '@/features/booking/domain/param/booking_request_param';
import { BookingTicketParam } from '@/features/booking/domain/param/booking_ticket_param';
import { runsOf } from '@/mocks/fixtures/booking';
import { tripDetailsFixtures } from '@/mocks/fixtures/trip_details';

const trip = tripDetailsFixtures[0];
const stops = [...trip.stops].sort((a, b) => a.order - b.order);
// The first run still to come (the list opens with one that has already left).
const run = runsOf(trip.id, stops[0].id, stops[stops.length - 1].id)[1];

/** A coming run of the demo server's first trip, its whole route and a seat id on that run. */
export const demoRun = {
  tripId: trip.id,
  runId: run.id,
  fromStop: stops[0],
  toStop: stops[stops.length - 1],
  seatId: (n: number) => run.id * 100 + n,
};

/** A checkout request on the demo run with one complete ticket per seat number. */
export function checkoutRequest(
  extra: { paymentMethodId?: number; couponCode?: string; seats?: number[] } = {},
): BookingRequestParam {
  const seats = extra.seats ?? [20];
  return new BookingRequestParam({
    tripRunId: demoRun.runId,
    fromStopId: demoRun.fromStop.id,
    toStopId: demoRun.toStop.id,
    tickets: seats.map(
      (n, i) =>
        new BookingTicketParam({
          seatId: demoRun.seatId(n),
          type: 'normal',
          personId: 40 + i,
          passengerName: i === 0 ? 'Rami Haddad' : null,
        }),
    ),
    paymentMethodId: extra.paymentMethodId,
    couponCode: extra.couponCode,
  });
}
