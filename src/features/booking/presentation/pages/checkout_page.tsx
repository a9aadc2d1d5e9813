import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { cardOutline, cashOutline, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { toDisplayTime12 } from '@/common/extensions/string';
import { useOncePerBurst } from '@/common/extensions/widget';
import { afterNextPaint } from '@/common/widgets/after_paint';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { AppToast } from '@/common/widgets/custom_toast';
import { LoaderWidget } from '@/common/widgets/loader';
import { AppColor } from '@/core/const/theme';
import { useAnswerListener } from '@/core/cubit/answer_listener';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { LoadGeneration } from '@/core/cubit/load_generation';
import { useActOnce } from '@/core/utils/act_once';
import { SettingsCubit, SettingsState } from '@/features/profile';
import type { StopEntity } from '@/features/search';
import type { BookingRunEntity } from '../../domain/entities/booking_run_entity';
import {
  finalTotal,
  isCashMethod,
  preselectedMethod,
  type BookingSummaryEntity,
  type PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import { BookingRequestParam } from '../../domain/param/booking_request_param';
import { CreateBookingCubit } from '../cubit/create_booking_cubit';
import type { KeptBooking } from '../cubit/kept_bookings';
import { PaymentMethodCubit } from '../cubit/payment_method_cubit';
import { CHECKOUT_WIDE_FROM, amountText, stopLabel, wideMargin } from '../utils/checkout_rules';
import { BookingSuccessDialog } from '../widgets/booking_success_dialog';
import { ShamCashPaymentSheet } from '../widgets/sham_cash_payment_sheet';
import '../widgets/checkout.css';
import { useLatest } from '@/core/utils/use_latest';

/** What checkout shows of the chosen run. */
export type CheckoutRun = Pick<BookingRunEntity, 'date' | 'startTime' | 'endTime'>;

export interface CheckoutPageProps {
  readonly bookingRequest: BookingRequestParam;
  readonly fromStop: StopEntity;
  readonly toStop: StopEntity;
  readonly selectedRun: CheckoutRun;
}

const SUMMARY_FAILED = 'Failed to load summary';
const BOOKING_MADE_AFTER_LEAVING = 'Your booking was created. You can find it in My Bookings.';
const PAY_FROM_MY_BOOKINGS = 'Your booking was created. Complete its payment from My Bookings.';

/** True while this page is the one shown: mounted and still the current history entry. */
function useStillShown(): () => boolean {
  const mounted = useRef(true);
  const [entry] = useState(() => Nav.currentEntry());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && Nav.currentEntry() === entry, [entry]);
}

/** Checkout: what is booked, a coupon, the payment method, the invoice, then the booking itself. */
export default function CheckoutPage({ bookingRequest, fromStop, toStop, selectedRun }: CheckoutPageProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  const createCubit = useCubit(CreateBookingCubit);
  const methodCubit = useCubit(PaymentMethodCubit);
  const settingsCubit = useCubit(SettingsCubit);
  const stillShown = useStillShown();

  const [summary, setSummary] = useState<BookingSummaryEntity | null>(null);
  const [loading, setLoading] = useState(true);
  const [summaryError, setSummaryError] = useState<string | null>(null);
  const [method, setMethod] = useState<PaymentMethodEntity | null>(null);
  const [couponText, setCouponText] = useState('');
  const [appliedCoupon, setAppliedCoupon] = useState<string | null>(null);
  const [applyingCoupon, setApplyingCoupon] = useState(false);
  // Only the newest summary load speaks, so the invoice always matches the coupon that is applied.
  const [summaryLoads] = useState(() => new LoadGeneration());
  // Read inside async steps, where the state of the render that started them is stale.
  const methodRef = useLatest(method);
  const summaryRef = useLatest(summary);
  const errorRef = useLatest(summaryError);

  const requestWith = (paymentMethodId: number | null, couponCode: string | null) =>
    new BookingRequestParam({
      tripRunId: bookingRequest.tripRunId,
      fromStopId: bookingRequest.fromStopId,
      toStopId: bookingRequest.toStopId,
      tickets: bookingRequest.tickets,
      paymentMethodId,
      couponCode,
    });

  /** Loads the summary; null when a newer load took over or the page has gone. */
  const loadSummary = async (couponCode: string | null, couponAttempt: boolean) => {
    const isLatest = summaryLoads.start();
    setLoading(true);
    if (!couponAttempt) setSummaryError(null);
    const { summary: result, refusal } = await createCubit.getBookingSummary(
      requestWith(methodRef.current?.id ?? null, couponCode),
    );
    if (!stillShown() || !isLatest()) return null;
    setLoading(false);
    setSummary(result);
    setSummaryError(result === null && !couponAttempt ? SUMMARY_FAILED : null);
    return { summary: result, refusal };
  };

  useEffect(() => {
    // The load's own flags go up with its start, as for every later load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSummary(null, false);
    void methodCubit.getPaymentMethods();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(methodCubit, (_prev, state) => {
    if (state.type !== 'success' || methodRef.current !== null) return;
    const first = preselectedMethod(state.methods);
    if (first) setMethod(first);
  });

  const applyCoupon = async () => {
    const code = couponText.trim();
    if (code === '') {
      AppToast.showErrorToast(t('Please enter a coupon code'));
      return;
    }
    if (applyingCoupon) return;
    const before = { summary: summaryRef.current, error: errorRef.current, coupon: appliedCoupon };
    setApplyingCoupon(true);
    const outcome = await loadSummary(code, true);
    if (!stillShown()) return;
    setApplyingCoupon(false);
    if (outcome === null) return;
    if (outcome.summary === null) {
      // The previous code and its summary come back together, so invoice and booking agree.
      setSummary(before.summary);
      setAppliedCoupon(before.coupon);
      setSummaryError(before.summary === null ? (before.error ?? SUMMARY_FAILED) : before.error);
      AppToast.showErrorToast(t(outcome.refusal ?? 'Invalid coupon code'));
      return;
    }
    setAppliedCoupon(code);
    AppToast.showSuccessToast(t('Coupon applied successfully'));
  };

  // Taps (or "Apply" and the keyboard's Enter together) while a code is tried send nothing more;
  // the button paints its press first.
  const whileTrying = useActOnce(0);
  const apply = () => whileTrying(applyCoupon);

  const removeCoupon = () => {
    setAppliedCoupon(null);
    setCouponText('');
    void loadSummary(null, false);
  };

  const showSuccess = (message: string) => {
    if (stillShown()) void BookingSuccessDialog.show(t(message));
  };

  const shamCashQr = () => SettingsState.settingsOf(settingsCubit.state)?.shamCashQR?.trim() ?? '';

  const payWithShamCash = async (booking: KeptBooking) => {
    if (booking.bookingId === null) {
      // Created, but without an id to pay for: the booking waits under My Bookings.
      AppToast.showToast(t(PAY_FROM_MY_BOOKINGS));
      Nav.go(Pages.myBooking);
      return;
    }
    let qr = shamCashQr();
    if (qr === '') {
      await settingsCubit.getSettings();
      if (!stillShown()) return;
      qr = shamCashQr();
    }
    if (qr === '') {
      AppToast.showToast(t('Sham Cash QR is not configured'));
      showSuccess(booking.message);
      return;
    }
    if (!stillShown()) return;
    await ShamCashPaymentSheet.show({
      bookingId: booking.bookingId,
      cubit: createCubit,
      qrText: qr,
      onUploaded: () => showSuccess(booking.message),
    });
  };

  useAnswerListener(
    createCubit,
    (state) => {
      if (state.type !== 'success') return;
      const booking: KeptBooking = {
        bookingId: state.bookingId,
        message: state.message,
        requiresReceiptUpload: state.requiresReceiptUpload,
      };
      if (booking.requiresReceiptUpload) void payWithShamCash(booking);
      else showSuccess(booking.message);
    },
    // Upload outcomes belong to the Sham Cash sheet.
    { afterProgressOnly: true },
  );

  /**
   * These tickets are booked already: pay for that booking or look at it, never book again. Settles
   * when the sheet closes or the details page is left.
   */
  const goOnWith = (booking: KeptBooking): Promise<unknown> | undefined => {
    if (booking.requiresReceiptUpload) return payWithShamCash(booking);
    if (booking.bookingId !== null) return Nav.push(Pages.bookingDetails, booking.bookingId);
    Nav.go(Pages.myBooking);
    return undefined;
  };

  const confirm = (): Promise<unknown> | undefined => {
    // Booked tickets have no summary any more (their seats are taken): the kept booking decides.
    const kept = createCubit.keptFor(bookingRequest);
    if (kept) return goOnWith(kept);
    if (summaryRef.current === null) return undefined;
    const chosen = methodRef.current;
    if (!chosen) {
      AppToast.showToast(t('Please select a payment method'));
      return undefined;
    }
    void createCubit.createBooking(requestWith(chosen.id, appliedCoupon)).then((booking) => {
      // Made after the traveller left checkout: said once, and where to find it.
      if (!booking || stillShown()) return;
      AppToast.showSuccessToast(
        t(booking.requiresReceiptUpload ? PAY_FROM_MY_BOOKINGS : BOOKING_MADE_AFTER_LEAVING),
      );
    });
    // The creation guards itself: after a failure the next tap sends again.
    return undefined;
  };

  // A booked set leads on to its booking once: one details page, one sheet, until it is left.
  const whileLeadingOn = useActOnce(0);
  const confirmOnce = () => whileLeadingOn(confirm);

  const wide = width >= CHECKOUT_WIDE_FROM;
  const canConfirm = summary !== null || createCubit.keptFor(bookingRequest) !== null;
  const confirmButton = (
    <AppButtonWidget
      label="Confirm Booking"
      onPressed={confirmOnce}
      disabled={!canConfirm}
      backgroundColor={canConfirm ? AppColor.primary : undefined}
      height={52}
    />
  );

  const details = (
    <BookingDetailsCard
      bookingRequest={bookingRequest}
      fromStop={fromStop}
      toStop={toStop}
      selectedRun={selectedRun}
    />
  );
  const side = (
    <>
      <section className="checkout-card" aria-labelledby="checkout-coupon-title">
        <h2 id="checkout-coupon-title" className="checkout-card__title">
          {t('Coupon Code')}
        </h2>
        <div className="checkout-coupon">
          <div className="checkout-coupon__field">
            <AppTextFormField
              hint="Enter coupon code"
              value={couponText}
              onChange={setCouponText}
              enterKeyHint="done"
              onSubmitted={apply}
              autoComplete="off"
            />
          </div>
          <div className="checkout-coupon__apply">
            {applyingCoupon ? (
              <LoaderWidget />
            ) : (
              <AppButtonWidget label="Apply" onPressed={apply} height={48} radius={14} />
            )}
          </div>
        </div>
        {appliedCoupon !== null && summary !== null && summary.couponDiscount > 0 && (
          <div className="checkout-coupon__banner" role="status">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <span>
              {`${t('Coupon applied')}: `}
              <bdi>{appliedCoupon}</bdi>
            </span>
            <button
              type="button"
              className="checkout-coupon__remove"
              aria-label={t('Remove coupon')}
              onClick={removeCoupon}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </div>
        )}
      </section>

      <section className="checkout-card" aria-labelledby="checkout-methods-title">
        <h2 id="checkout-methods-title" className="checkout-card__title">
          {t('Payment Method')}
        </h2>
        <PaymentMethods cubit={methodCubit} selected={method} onSelect={setMethod} />
      </section>

      <section className="checkout-card" aria-labelledby="checkout-invoice-title">
        <h2 id="checkout-invoice-title" className="checkout-card__title">
          {t('Invoice')}
        </h2>
        <Invoice
          loading={loading}
          error={summaryError}
          summary={summary}
          onRetry={() => void loadSummary(appliedCoupon, false)}
        />
      </section>
      {wide && confirmButton}
    </>
  );

  return (
    <IonPage id="checkout">
      <AppBarWidget title="Confirm Booking" showBack />
      <IonContent className="checkout-page__content">
        <div
          className={`checkout-page__body${wide ? ' checkout-page__body--wide' : ''}`}
          style={{ paddingInline: wide ? wideMargin(width) : 20 }}
        >
          {wide ? (
            <>
              <div className="checkout-page__details">{details}</div>
              <div className="checkout-page__side">{side}</div>
            </>
          ) : (
            <>
              {details}
              {side}
            </>
          )}
        </div>
      </IonContent>
      {!wide && <IonFooter className="checkout-bottom-bar ion-no-border">{confirmButton}</IonFooter>}
    </IonPage>
  );
}

function Row({ label, value, className }: { label: string; value: string; className?: string }) {
  const { t } = useTranslation();
  return (
    <div className={`checkout-row${className ? ` ${className}` : ''}`}>
      <span className="checkout-row__label">{t(label)}</span>
      <span className="checkout-row__value">
        <bdi>{value}</bdi>
      </span>
    </div>
  );
}

function BookingDetailsCard({ bookingRequest, fromStop, toStop, selectedRun }: CheckoutPageProps) {
  const { t, i18n } = useTranslation();
  const lang = i18n.language;
  const time = `${toDisplayTime12(selectedRun.startTime, lang)} - ${toDisplayTime12(selectedRun.endTime, lang)}`;
  return (
    <section className="checkout-card" aria-labelledby="checkout-details-title">
      <h2 id="checkout-details-title" className="checkout-card__title">
        {t('Booking Details')}
      </h2>
      <Row label="From" value={stopLabel(fromStop)} />
      <Row label="To" value={stopLabel(toStop)} />
      <Row label="Date" value={format(selectedRun.date, 'yyyy-MM-dd')} />
      <Row label="Time" value={time} />
      <Row label="Tickets" value={String(bookingRequest.tickets.length)} />
      <div className="checkout-divider" />
      {bookingRequest.tickets.map((ticket, i) => (
        <div key={i} className="checkout-ticket">
          <h3 className="checkout-ticket__title">{`${t('Ticket')} ${i + 1}`}</h3>
          <Row label="Passenger" value={ticket.passengerName ?? '—'} />
          <Row label="Type" value={t(ticket.type.toLowerCase())} />
        </div>
      ))}
    </section>
  );
}

function PaymentMethods({
  cubit,
  selected,
  onSelect,
}: {
  cubit: PaymentMethodCubit;
  selected: PaymentMethodEntity | null;
  onSelect: (method: PaymentMethodEntity) => void;
}) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const retry = useOncePerBurst(() => afterNextPaint(() => void cubit.getPaymentMethods()));
  switch (state.type) {
    case 'initial':
      return null;
    case 'progress':
      return (
        <div className="checkout-box">
          <LoaderWidget showText />
        </div>
      );
    case 'fail':
      return (
        <div className="checkout-error">
          <span>{state.error}</span>
          <button type="button" className="checkout-retry" onClick={retry}>
            {t('Retry')}
          </button>
        </div>
      );
    case 'success':
      if (state.methods.length === 0) return <p>{t('No payment methods available')}</p>;
      return (
        <div className="checkout-methods" role="radiogroup" aria-label={t('Payment Method')}>
          {state.methods.map((m) => {
            const isSelected = selected?.id === m.id;
            return (
              <button
                key={m.id}
                type="button"
                role="radio"
                aria-checked={isSelected}
                className={`checkout-method norvek-pressable${isSelected ? ' checkout-method--selected' : ''}`}
                // The press paints before the page redraws with the new method.
                onClick={() => afterNextPaint(() => onSelect(m))}
              >
                <span className="checkout-method__radio" aria-hidden="true" />
                <span className="checkout-method__text">
                  <span className="checkout-method__name" dir="auto">
                    {m.name}
                  </span>
                  {m.description !== '' && (
                    <span className="checkout-method__description" dir="auto">
                      {m.description}
                    </span>
                  )}
                </span>
                <IonIcon
                  className="checkout-method__icon"
                  icon={isCashMethod(m) ? cashOutline : cardOutline}
                  aria-hidden="true"
                />
              </button>
            );
          })}
        </div>
      );
  }
}

function Invoice({
  loading,
  error,
  summary,
  onRetry,
}: {
  loading: boolean;
  error: string | null;
  summary: BookingSummaryEntity | null;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const retry = useOncePerBurst(() => afterNextPaint(onRetry));
  const syp = (amount: number) => `${amountText(amount)} ${t('SYP')}`;
  if (loading) {
    return (
      <div className="checkout-box">
        <LoaderWidget showText />
      </div>
    );
  }
  if (error !== null) {
    return (
      <div className="checkout-box checkout-error">
        <span>{t(error)}</span>
        <button type="button" className="checkout-retry" onClick={retry}>
          {t('Retry')}
        </button>
      </div>
    );
  }
  if (summary === null) return null;
  return (
    <div className="checkout-box" data-testid="checkout-invoice">
      <Row label="Subtotal" value={syp(summary.totalAmount)} />
      {summary.couponDiscount > 0 && (
        <Row
          label="Discount"
          value={`- ${syp(summary.couponDiscount)}`}
          className="checkout-invoice__discount"
        />
      )}
      <div className="checkout-divider" />
      <Row label="Total" value={syp(finalTotal(summary))} className="checkout-invoice__total" />
    </div>
  );
}
