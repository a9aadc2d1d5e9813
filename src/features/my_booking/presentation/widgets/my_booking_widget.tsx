/*
 * Draws one booking as a tappable card with its status, route, start, payment and ticket count.
 * Status and payment texts are translated for display, while the chip's colours are looked up from
 * the raw status. The card holds no state and does not navigate: it reports taps through onTap and
 * leaves the rest to its parent. The language decides the time format and the direction of the
 * route arrow.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, calendarOutline, cardOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { toDateOnly, toDisplayTime12 } from '@/common/extensions/string';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import { bookingStatusStyle, cssGradient } from './booking_status_style';
import '../my_booking.css';
import { iconUrl } from '@/common/extensions/asset';

/**
 * onTap takes no argument: the bookings page binds the booking's id before passing it, so the card
 * need not know what a tap opens.
 */
export interface MyBookingWidgetProps {
  booking: MyBookingEntity;
  onTap: () => void;
}

/** "  →  " between the cities, "  ←  " in Arabic. */
export const routeSeparator = (language: string) => (language === 'ar' ? '  ←  ' : '  →  ');

/** The card of one booking; a tap anywhere, or on "Details", runs `onTap` once. */
export function MyBookingWidget({ booking, onTap }: MyBookingWidgetProps) {
  const { t, i18n } = useTranslation();
  // Look up the style by the untranslated status; a translated text would fall through to the
  // default teal. For example "Pending" is lower-cased, matches the orange style and gives a
  // gradient from #FF7534 to #FF9A5C.
  const style = bookingStatusStyle(booking.status);
  // The formatter is called only with a real time. For null the text is empty, and the pill shows
  // the date followed by the dot alone.
  const start =
    booking.tripRunStartTime === null ? '' : toDisplayTime12(booking.tripRunStartTime, i18n.language);
  // The button lies inside the article, whose onClick is also onTap, so an unstopped click would
  // bubble up and report the same tap again.
  const onDetails = (e: MouseEvent) => {
    // The card's own tap is not run a second time.
    e.stopPropagation();
    onTap();
  };
  // The shadow appends "40" to the accent as an alpha byte, about 25 % (64 / 255), so accents must
  // be six-digit hex: "#FF7534" becomes "#FF753440". Each city sits in its own bdi element, so a
  // name in the other writing direction cannot reorder the arrow or the other city. The heading's
  // tooltip joins the same cities with a dash instead of the arrow.
  return (
    <article className="booking-card" data-testid="booking-card" onClick={onTap}>
      <div className="booking-card__strip" />
      <header className="booking-card__header">
        <div className="booking-card__heading">
          <span
            className="booking-chip"
            style={{ background: cssGradient(style), boxShadow: `0 4px 10px ${style.accent}40` }}
            data-accent={style.accent}
          >
            <img src={iconUrl('arcticons_bus.svg')} alt="" width={14} height={14} />
            {t(booking.status)}
          </span>
          <h2 className="booking-card__title" title={`${booking.fromStopCity} – ${booking.toStopCity}`}>
            <bdi>{booking.fromStopCity}</bdi>
            {routeSeparator(i18n.language)}
            <bdi>{booking.toStopCity}</bdi>
          </h2>
        </div>
        <span className="booking-card__logo">
          <NetworkImageWidget url={booking.companyLogo.originalUrl} width={48} height={48} fit="cover" />
        </span>
      </header>
      <div className="booking-card__body">
        <div className="booking-pill">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          <span className="booking-pill__label">{t('Start Date & Time')}</span>
          <span className="booking-pill__value">{`${toDateOnly(booking.date)} · ${start}`}</span>
        </div>
        <section className="booking-route">
          <div className="booking-route__head">
            <span className="booking-route__icon">
              <img src={iconUrl('from_to.svg')} alt="" width={16} height={16} />
            </span>
            <span>{t('Locations')}</span>
          </div>
          <div className="booking-route__row">
            <RouteNode label={t('From')} value={booking.fromStopCity} />
            <RouteDotsLine />
            <RouteNode label={t('To')} value={booking.toStopCity} />
          </div>
        </section>
        <div className="booking-payment">
          <span className="booking-payment__icon" aria-hidden="true">
            <IonIcon icon={cardOutline} />
          </span>
          <div className="booking-payment__status">
            <strong>{t('Payment Status')}</strong>
            <span>{t(booking.paymentStatus)}</span>
          </div>
          <div className="booking-payment__amount">
            <span>{t('Total Amount')}</span>
            <strong>{`${booking.totalAmount} ${t('SYP')}`}</strong>
          </div>
        </div>
        <hr className="booking-card__divider" />
        <footer className="booking-card__footer">
          <div className="booking-card__tickets">
            <span>{t('Tickets')}</span>
            <strong>{booking.ticketsCount}</strong>
          </div>
          <button type="button" className="booking-card__details" onClick={onDetails}>
            {t('Details')}
            <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
          </button>
        </footer>
      </div>
    </article>
  );
}

/**
 * The label arrives already translated. The value's direction follows its own text, so an Arabic
 * city name reads correctly in an English layout and the reverse, and the title attribute repeats
 * the whole name as a tooltip.
 */
function RouteNode({ label, value }: { label: string; value: string }) {
  return (
    <div className="booking-route__node">
      <span className="booking-route__circle" aria-hidden="true" />
      <span className="booking-route__label">{label}</span>
      <span className="booking-route__value" dir="auto" title={value}>
        {value}
      </span>
    </div>
  );
}

/** Dashes 4 long, one every 9, 3 wide with round caps, in teal at 55 %, across a 40 by 4 box. */
function RouteDotsLine() {
  // The pattern of 4 on and 5 off starts dashes at 0, 9, 18, 27 and 36, so the fifth ends exactly
  // at 40. Round caps add half the stroke width, 1.5, to both ends of a dash, which makes it look
  // 7 long with gaps of 2. Keep the gap above the stroke width of 3, or the caps would merge into
  // a solid line. Centred at y = 2, the stroke spans 0.5 to 3.5 and fits the height of 4.
  return (
    <svg className="booking-route__dots" width={40} height={4} viewBox="0 0 40 4" aria-hidden="true">
      <line
        x1={0}
        y1={2}
        x2={40}
        y2={2}
        stroke="#649DA4"
        strokeOpacity={0.55}
        strokeWidth={3}
        strokeLinecap="round"
        strokeDasharray="4 5"
      />
    </svg>
  );
}
