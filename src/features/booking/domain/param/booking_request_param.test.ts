/*
 * Checks the JSON body of a booking request and the state of its tickets. Optional keys must be
 * left out when unset, and the key order is part of what is tested, both by listing the keys and
 * by comparing the serialized text.
 */
import { describe, expect, it } from 'vitest';
import { BookingRequestParam } from './booking_request_param';
import { BookingTicketParam } from './booking_ticket_param';

/**
 * Carries a passenger name so that the body test can show it is left out.
 */
const ticket = new BookingTicketParam({ seatId: 12, type: 'vip', personId: 5, passengerName: 'Lina Haddad' });
const base = { tripRunId: 3, fromStopId: 10, toStopId: 30, tickets: [ticket] };

describe('BookingRequestParam.toJson', () => {
  it.each([
    ['neither payment method nor coupon', {}, ['trip_run_id', 'from_stop_id', 'to_stop_id', 'tickets']],
    [
      'a payment method and an empty coupon',
      { paymentMethodId: 2, couponCode: '' },
      ['trip_run_id', 'from_stop_id', 'to_stop_id', 'tickets', 'payment_method_id'],
    ],
    [
      'a payment method and a coupon',
      { paymentMethodId: 2, couponCode: 'SUMMER' },
      ['trip_run_id', 'from_stop_id', 'to_stop_id', 'tickets', 'payment_method_id', 'coupon_code'],
    ],
    [
      'a coupon alone',
      { couponCode: 'X' },
      ['trip_run_id', 'from_stop_id', 'to_stop_id', 'tickets', 'coupon_code'],
    ],
  ])('with %s writes the keys in order', (_name, extra, keys) => {
    // `extra` is spread last and adds the optional fields to the shared base. An empty coupon is
    // treated like none, so its key is absent.
    const json = new BookingRequestParam({ ...base, ...extra }).toJson();
    expect(Object.keys(json)).toEqual(keys);
  });

  it('sends ids as numbers and each ticket as seat, type and person only', () => {
    const body = JSON.stringify(
      new BookingRequestParam({ ...base, paymentMethodId: 2, couponCode: 'C1' }).toJson(),
    );
    // Comparing text and not objects also catches a changed key order or an id sent as a string.
    expect(body).toBe(
      '{"trip_run_id":3,"from_stop_id":10,"to_stop_id":30,' +
        '"tickets":[{"seat_id":12,"type":"vip","person_id":5}],"payment_method_id":2,"coupon_code":"C1"}',
    );
  });
});

describe('BookingTicketParam', () => {
  // Both ids must be chosen; a seat without a person, or the reverse, is incomplete.
  it.each([
    [{ seatId: 0, personId: 0 }, false],
    [{ seatId: 4, personId: 0 }, false],
    [{ seatId: 0, personId: 9 }, false],
    [{ seatId: 4, personId: 9 }, true],
  ])('%o is complete: %s', (ids, complete) => {
    expect(new BookingTicketParam({ ...ids, type: 'normal' }).isComplete).toBe(complete);
  });

  // An incomplete ticket can still be serialized, and its zeros then appear in the JSON.
  it('starts with no seat, no passenger and no name', () => {
    const t = new BookingTicketParam({ type: 'normal' });
    expect([t.seatId, t.personId, t.passengerName]).toEqual([0, 0, null]);
    expect(t.toJson()).toEqual({ seat_id: 0, type: 'normal', person_id: 0 });
  });
});
