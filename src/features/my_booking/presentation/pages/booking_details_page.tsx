/*
 * Shows a single booking in full and lets the traveller pay for, cancel or rate it. The page
 * component does the loading and owns the payment and cancel actions: it requests the details on
 * mounting and whenever `id` changes, then draws a loader, an error or the content according to
 * the cubit's state. The content part gets the loaded booking and the callbacks as props and
 * arranges the sections by screen width. After an upload the page asks the same cubit again, so
 * the new details arrive by the same path as the first ones.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, cardOutline, informationCircle, ticketOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { toDateOnly } from '@/common/extensions/string';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { CustomErrorWidget } from '@/common/widgets/error';
import { LoaderWidget } from '@/common/widgets/loader';
import { useCubit, useCubitFactory, useCubitState } from '@/core/cubit/cubit_react';
import { CreateBookingCubit, ShamCashPaymentSheet } from '@/features/booking';
import {
  amountToPay,
  canAddRate,
  isCancelled,
  type BookingDetailsEntity,
} from '../../domain/entities/booking_details_entity';
import { BookingDetailsCubit } from '../cubit/booking_details_cubit';
import { AddRateButton } from '../widgets/add_rate_content';
import { BookingPaymentWidget } from '../widgets/booking_payment_widget';
import {
  BookingBusWidget,
  BookingDriverWidget,
  BookingLocationWidget,
  ScheduleSection,
} from '../widgets/booking_sections';
import { cssGradient, heroStatusStyle } from '../widgets/booking_status_style';
import { BookingTicketWidget } from '../widgets/booking_ticket_widget';
import { CancelBookingButton, useCancelBooking } from '../widgets/cancel_booking_button';
import { routeSeparator } from '../widgets/my_booking_widget';
import { useStillShown } from '@/core/routing/still_shown';
import '../my_booking.css';
import { iconUrl } from '@/common/extensions/asset';

export interface BookingDetailsPageProps {
  readonly id: number;
}

/**
 * The lower bound is applied first and the upper one last, so `hi` would win if the two ever
 * crossed.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Two columns from 900 wide; the side inset of each layout. */
export function detailsLayout(width: number): { wide: boolean; padding: string } {
  // The inset takes up whatever exceeds 1200: at 1600 it is (1600 − 1200) / 2 = 200 on each side.
  // Below 1248 the result would be under 24, even negative at 900, so 24 is used; from 3200 on it
  // stays at 1000.
  if (width >= 900) return { wide: true, padding: `20px ${clamp((width - 1200) / 2, 24, 1000)}px` };
  return { wide: false, padding: '16px 20px' };
}

/** One booking in full: header, payment, route, schedule, bus, driver, tickets, rating and cancellation. */
export default function BookingDetailsPage({ id }: BookingDetailsPageProps) {
  const cubit = useCubit(BookingDetailsCubit);
  const state = useCubitState(cubit);
  const stillShown = useStillShown();
  const cancelBooking = useCancelBooking(id);
  const makeUploadCubit = useCubitFactory(CreateBookingCubit);

  // The sheet uploads with a holder of its own, closed with it; the details reload after an upload.
  const completePayment = async (qrText: string) => {
    // Time may pass between the tap and this call while the settings load. If the page has been
    // left by then, no sheet may open over another one. The check comes before the holder is made,
    // so nothing is left to close.
    if (!stillShown()) return;
    const upload = makeUploadCubit();
    try {
      await ShamCashPaymentSheet.show({
        bookingId: id,
        cubit: upload,
        qrText,
        // The sheet can outlive the page, hence the second check at the time of the upload. The
        // reload is not awaited, so it does not hold up the sheet.
        onUploaded: () => {
          if (stillShown()) void cubit.getBookingDetails(id);
        },
      });
    } finally {
      // Runs when the sheet is dismissed and also when showing it throws. The `await` above
      // matters: without it the holder would be closed while the sheet was still using it.
      upload.close();
    }
  };

  // `void` drops the promise on purpose, as an effect may return only a cleanup function. Listing
  // `id` makes a page that is reused for another booking load that one.
  useEffect(() => {
    void cubit.getBookingDetails(id);
  }, [cubit, id]);

  // A state other than these three leaves the area below the app bar empty.
  return (
    <IonPage id="bookingDetails">
      <AppBarWidget title="Booking Details" showBack />
      <IonContent className="booking-details">
        {state.type === 'progress' && (
          <div className="my-bookings__center">
            <LoaderWidget showText />
          </div>
        )}
        {state.type === 'fail' && (
          <div className="my-bookings__center">
            <CustomErrorWidget />
          </div>
        )}
        {state.type === 'success' && (
          <BookingDetailsContent
            booking={state.bookingDetails}
            onCancel={cancelBooking}
            onCompletePayment={completePayment}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Mounted only while the state is a success, so whatever its widgets remember is lost when the
 * state changes to progress or failure.
 */
function BookingDetailsContent({
  booking,
  onCancel,
  onCompletePayment,
}: {
  booking: BookingDetailsEntity;
  onCancel: () => Promise<void>;
  onCompletePayment: (qrText: string) => Promise<void>;
}) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const { wide, padding } = detailsLayout(width);
  // Drives both the notice and the cancel button, which exclude each other. Rating is decided
  // separately by `canAddRate`, so it can appear next to the notice.
  const cancelled = isCancelled(booking);
  // The ticket keys join the position to the uuid, so tickets with equal or empty uuids still have
  // distinct keys.
  return (
    // Focusable, so the scrolling content can be reached and scrolled from a keyboard.
    <div
      className="booking-details__content"
      style={{ padding }}
      tabIndex={0}
      role="region"
      aria-label={t('Booking Details')}
    >
      <BookingHeroHeader booking={booking} />
      {cancelled && (
        <div className="booking-details__cancelled" role="note">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <strong>{t('You have cancelled this booking')}</strong>
        </div>
      )}
      <div className={wide ? 'booking-details__columns' : 'booking-details__stack'}>
        <div className="booking-details__main">
          <BookingPaymentWidget booking={booking} onCompletePayment={onCompletePayment} />
          <BookingLocationWidget route={booking.route} />
          <ScheduleSection schedule={booking.trip.schedule} />
          <BookingBusWidget trip={booking.trip} />
          {booking.trip.driver && <BookingDriverWidget driver={booking.trip.driver} />}
        </div>
        <div className="booking-details__tickets">
          <h2 className="booking-details__section-title">
            {t('Tickets')}
            <span className="booking-details__count">{booking.tickets.length}</span>
          </h2>
          {booking.tickets.map((ticket, i) => (
            <BookingTicketWidget key={`${i}-${ticket.uuid}`} ticket={ticket} index={i} />
          ))}
          {canAddRate(booking) && <AddRateButton tripRunId={booking.tripRunId} />}
          {!cancelled && <CancelBookingButton onConfirm={onCancel} />}
        </div>
      </div>
    </div>
  );
}

function BookingHeroHeader({ booking }: { booking: BookingDetailsEntity }) {
  const { t, i18n } = useTranslation();
  // Only the exact text "confirmed" selects the confirmed style; any other status, a capitalised
  // one included, gets the other. The chip's text is the status itself used as a translation key.
  const style = heroStatusStyle(booking.status === 'confirmed');
  const { from, to } = booking.route;
  // Each name sits in a `bdi`, so Arabic and Latin names can't reorder the arrow or the dot
  // between them. The amount is labelled as the total but has the coupon already taken off: "1500"
  // with a discount of 200 reads 1300.00. A missing run date shows a dash.
  return (
    <header className="booking-hero">
      <span className="booking-chip" style={{ background: cssGradient(style) }}>
        {t(booking.status)}
      </span>
      <h2 className="booking-hero__route">
        <bdi>{from.city.name}</bdi>
        {routeSeparator(i18n.language)}
        <bdi>{to.city.name}</bdi>
      </h2>
      <p className="booking-hero__stops">
        <bdi>{from.name}</bdi>
        {' · '}
        <bdi>{to.name}</bdi>
      </p>
      <div className="booking-hero__pills">
        <HeroStatPill
          icon={calendarOutline}
          label={t('Trip Start Date')}
          value={booking.trip.runDate === null ? '—' : toDateOnly(booking.trip.runDate)}
        />
        <HeroStatPill icon={ticketOutline} label={t('Tickets')} value={String(booking.tickets.length)} />
      </div>
      <div className="booking-hero__amount">
        <IonIcon icon={cardOutline} aria-hidden="true" />
        <div className="booking-hero__amount-text">
          <span>{t('Total Amount')}</span>
          <strong data-testid="amount-to-pay">
            {`${amountToPay(booking.totalAmount, booking.couponDiscount)}  ${t('SYP')}`}
          </strong>
        </div>
        <img src={iconUrl('arcticons_bus.svg')} alt="" width={36} height={36} />
      </div>
    </header>
  );
}

/**
 * Takes finished text, so callers do their own formatting; the tickets count goes through
 * `String`, and none reads "0".
 */
function HeroStatPill({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="booking-hero__pill">
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="booking-hero__pill-label">{label}</span>
      <strong className="booking-hero__pill-value">{value}</strong>
    </div>
  );
}
