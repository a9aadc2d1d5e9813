import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { useCubitListener } from '@/core/cubit/cubit_react';
import { useActOnce } from '@/core/utils/act_once';
import type { PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import { BookingRequestParam } from '../../domain/param/booking_request_param';
import {
  checkoutSummaryStep,
  initialCheckoutSummary,
  type CheckoutSummaryEffect,
  type CheckoutSummaryEvent,
  type CheckoutSummaryState,
} from './checkout_summary';
import type { CreateBookingCubit } from './create_booking_cubit';
import type { KeptBooking } from './kept_bookings';
import type { PaymentMethodCubit } from './payment_method_cubit';

/** What checkout does once the summary rules say book, or go on with a booking already made. */
export interface CheckoutHandOff {
  create(request: BookingRequestParam): void;
  /** Settles when the traveller is back from that booking (its sheet closed, its page left). */
  goOn(booking: KeptBooking): Promise<unknown> | undefined;
}

export interface CheckoutSummaryOptions {
  readonly bookingRequest: BookingRequestParam;
  readonly createCubit: CreateBookingCubit;
  readonly methodCubit: PaymentMethodCubit;
  /** False once the page is left: answers arriving then change nothing. */
  readonly stillShown: () => boolean;
  readonly handOff: CheckoutHandOff;
}

export interface CheckoutSummary {
  readonly state: CheckoutSummaryState;
  readonly typeCoupon: (text: string) => void;
  readonly applyCoupon: () => void;
  readonly removeCoupon: () => void;
  readonly retry: () => void;
  readonly chooseMethod: (method: PaymentMethodEntity) => void;
  readonly confirm: () => void;
}

const toasts = {
  plain: AppToast.showToast,
  error: AppToast.showErrorToast,
  success: AppToast.showSuccessToast,
} as const;

/** Checkout's summary, coupon and payment method, run by the rules of `checkoutSummaryStep`. */
export function useCheckoutSummary({
  bookingRequest,
  createCubit,
  methodCubit,
  stillShown,
  handOff,
}: CheckoutSummaryOptions): CheckoutSummary {
  const { t } = useTranslation();
  const [state, setState] = useState(initialCheckoutSummary);
  // The state the next event meets, also two events in one task (a double tap) or after an await.
  const current = useRef(state);

  // Each summary and each booking carries the method and the coupon of that moment.
  const requestWith = (paymentMethodId: number | null, couponCode: string | null) =>
    new BookingRequestParam({
      tripRunId: bookingRequest.tripRunId,
      fromStopId: bookingRequest.fromStopId,
      toStopId: bookingRequest.toStopId,
      tickets: bookingRequest.tickets,
      paymentMethodId,
      couponCode,
    });

  const run = (effect: CheckoutSummaryEffect): Promise<unknown> | undefined => {
    switch (effect.type) {
      case 'loadSummary':
        void createCubit
          .getBookingSummary(requestWith(effect.paymentMethodId, effect.couponCode))
          .then((answer) => {
            if (stillShown()) dispatch({ type: 'summaryAnswered', load: effect.load, ...answer });
          });
        return undefined;
      case 'loadMethods':
        void methodCubit.getPaymentMethods();
        return undefined;
      case 'toast':
        toasts[effect.kind](t(effect.text));
        return undefined;
      case 'createBooking':
        handOff.create(requestWith(effect.paymentMethodId, effect.couponCode));
        return undefined;
      case 'goOnWith':
        return handOff.goOn(effect.booking);
    }
  };

  function dispatch(event: CheckoutSummaryEvent): Promise<unknown> | undefined {
    const step = checkoutSummaryStep(current.current, event);
    current.current = step.state;
    setState(step.state);
    let settles: Promise<unknown> | undefined;
    for (const effect of step.effects) settles = run(effect) ?? settles;
    return settles;
  }

  // Once, when the page opens.
  const open = useEffectEvent(() => void dispatch({ type: 'opened' }));
  useEffect(() => open(), []);

  useCubitListener(methodCubit, (_prev, methods) => {
    if (methods.type === 'success') dispatch({ type: 'methodsLoaded', methods: methods.methods });
  });

  // A booked set leads on to its booking once: one details page, one sheet, until it is left.
  const whileLeadingOn = useActOnce(0);

  return {
    state,
    typeCoupon: (text) => void dispatch({ type: 'couponTyped', text }),
    applyCoupon: () => void dispatch({ type: 'applyPressed' }),
    removeCoupon: () => void dispatch({ type: 'removePressed' }),
    retry: () => void dispatch({ type: 'retryPressed' }),
    chooseMethod: (method) => void dispatch({ type: 'methodChosen', method }),
    confirm: () =>
      whileLeadingOn(() => dispatch({ type: 'confirmPressed', kept: createCubit.keptFor(bookingRequest) })),
  };
}
