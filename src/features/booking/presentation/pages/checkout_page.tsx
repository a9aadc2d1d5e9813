/*
 * Lays out checkout and wires its parts together, while the rules live in the hooks. The hand-off
 * hook supplies what happens when a booking is to be made or continued, and the summary hook takes
 * it in and returns the state and the handlers that the coupon, payment, invoice and confirm
 * widgets use. Both hooks share the same booking cubit and the same check of whether the page is
 * still shown, so they agree on which bookings exist and on when a late answer no longer counts.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useScreenSize } from '@/common/extensions/context';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { useCubit } from '@/core/cubit/cubit_react';
import { useStillShown } from '@/core/routing/still_shown';
import { SettingsCubit } from '@/features/profile';
import { couponBanner, isApplyingCoupon } from '../cubit/checkout_summary';
import { CreateBookingCubit } from '../cubit/create_booking_cubit';
import { PaymentMethodCubit } from '../cubit/payment_method_cubit';
import { useCheckoutSummary } from '../cubit/use_checkout_summary';
import { CHECKOUT_WIDE_FROM, wideMargin } from '../utils/checkout_rules';
import {
  CheckoutBookingDetails,
  type CheckoutBookingDetailsProps,
} from '../widgets/checkout_booking_details';
import { CheckoutConfirmButton } from '../widgets/checkout_confirm_button';
import { CheckoutCoupon } from '../widgets/checkout_coupon';
import { useCheckoutHandOff } from '../widgets/checkout_hand_off';
import { CheckoutInvoice } from '../widgets/checkout_invoice';
import { CheckoutPaymentMethods } from '../widgets/checkout_payment_methods';
import '../widgets/checkout.css';

export type { CheckoutRun } from '../widgets/checkout_booking_details';

export type CheckoutPageProps = CheckoutBookingDetailsProps;

/** Checkout: what is booked, a coupon, the payment method, the invoice, then the booking itself. */
export default function CheckoutPage(props: CheckoutPageProps) {
  const { bookingRequest } = props;
  const { width } = useScreenSize();
  const createCubit = useCubit(CreateBookingCubit);
  const methodCubit = useCubit(PaymentMethodCubit);
  const settingsCubit = useCubit(SettingsCubit);
  const stillShown = useStillShown();
  // Created before the summary hook, which needs it to carry out the create and go-on effects.
  const handOff = useCheckoutHandOff({ createCubit, settingsCubit, stillShown });
  const checkout = useCheckoutSummary({ bookingRequest, createCubit, methodCubit, stillShown, handOff });
  const { state } = checkout;

  const wide = width >= CHECKOUT_WIDE_FROM;
  // A summary is not the only way to enable confirming. Once these tickets are booked their seats
  // are taken, so the server may refuse a summary, yet the kept booking must still be reachable.
  // Without the second condition a traveller returning to checkout would be stuck on a disabled
  // button.
  const confirmButton = (
    <CheckoutConfirmButton
      enabled={state.summary !== null || createCubit.keptFor(bookingRequest) !== null}
      onConfirm={checkout.confirm}
    />
  );
  const details = <CheckoutBookingDetails {...props} />;
  // Shared by both layouts. The confirm button closes this column on a wide screen and sits in the
  // footer on a narrow one, so the two `wide` conditions must stay opposite for it to appear
  // exactly once.
  const side = (
    <>
      <CheckoutCoupon
        text={state.couponText}
        onTextChange={checkout.typeCoupon}
        onApply={checkout.applyCoupon}
        applying={isApplyingCoupon(state)}
        banner={couponBanner(state)}
        onRemove={checkout.removeCoupon}
      />
      <CheckoutPaymentMethods cubit={methodCubit} selected={state.method} onSelect={checkout.chooseMethod} />
      <CheckoutInvoice
        loading={state.loading}
        error={state.error}
        summary={state.summary}
        onRetry={checkout.retry}
      />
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
