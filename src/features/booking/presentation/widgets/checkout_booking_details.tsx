/*
 * Renders the read-only summary of a booking before it is confirmed. It keeps no state: the stops,
 * run and request come in as props, are turned into text here, and are laid out as labelled rows
 * in a card, with a block for each ticket below the divider.
 */
import { format } from 'date-fns';
import { useTranslation } from 'react-i18next';
import { toDisplayTime12 } from '@/common/extensions/string';
import type { StopEntity } from '@/features/search';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import type { BookingRequestParam } from '../../domain/param/booking_request_param';
import { stopLabel } from '../utils/checkout_rules';
import { CheckoutCard } from './checkout_card';
import { CheckoutRow } from './checkout_row';

/** What checkout shows of the chosen run. */
export type CheckoutRun = Pick<BookingRunEntity, 'date' | 'startTime' | 'endTime'>;

export interface CheckoutBookingDetailsProps {
  readonly bookingRequest: BookingRequestParam;
  /**
   * The request is built with stop ids, so the full stops are passed along for the city and garage
   * names in their labels.
   */
  readonly fromStop: StopEntity;
  readonly toStop: StopEntity;
  readonly selectedRun: CheckoutRun;
}

/** What is booked: the stops, the run and each ticket's passenger and class. */
export function CheckoutBookingDetails({
  bookingRequest,
  fromStop,
  toStop,
  selectedRun,
}: CheckoutBookingDetailsProps) {
  const { t, i18n } = useTranslation();
  const lang = i18n.language;
  // Both times follow the current language, unlike the date row, which keeps the same
  // year-month-day pattern in each language.
  const time = `${toDisplayTime12(selectedRun.startTime, lang)} - ${toDisplayTime12(selectedRun.endTime, lang)}`;
  // Tickets are numbered from 1 by their position in the request. A null passenger name shows as a
  // dash, but an empty one would stay empty.
  return (
    <CheckoutCard id="details" title="Booking Details">
      <CheckoutRow label="From" value={stopLabel(fromStop)} />
      <CheckoutRow label="To" value={stopLabel(toStop)} />
      <CheckoutRow label="Date" value={format(selectedRun.date, 'yyyy-MM-dd')} />
      <CheckoutRow label="Time" value={time} />
      <CheckoutRow label="Tickets" value={String(bookingRequest.tickets.length)} />
      <div className="checkout-divider" />
      {bookingRequest.tickets.map((ticket, i) => (
        <div key={i} className="checkout-ticket">
          <h3 className="checkout-ticket__title">{`${t('Ticket')} ${i + 1}`}</h3>
          <CheckoutRow label="Passenger" value={ticket.passengerName ?? '—'} />
          <CheckoutRow label="Type" value={t(ticket.type.toLowerCase())} />
        </div>
      ))}
    </CheckoutCard>
  );
}
