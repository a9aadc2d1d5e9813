import {
  preselectedMethod,
  type BookingSummaryEntity,
  type PaymentMethodEntity,
} from '../../domain/entities/checkout_entities';
import type { KeptBooking } from './kept_bookings';

export const SUMMARY_FAILED = 'Failed to load summary';

/** What checkout shows of its price summary, coupon and payment method. */
export interface CheckoutSummaryState {
  readonly summary: BookingSummaryEntity | null;
  /** A summary load is under way. */
  readonly loading: boolean;
  /** Shown in place of the invoice, with "Retry". */
  readonly error: string | null;
  readonly method: PaymentMethodEntity | null;
  /** The coupon field as typed. */
  readonly couponText: string;
  /** The code the summary was given and the booking will carry. */
  readonly appliedCoupon: string | null;
  /** The newest summary load: an answer to an older one changes nothing. */
  readonly load: number;
  /** The coupon being tried, if any. */
  readonly attempt: CouponAttempt | null;
}

/** A coupon being tried, with what comes back when it fails, so invoice and booking agree. */
export interface CouponAttempt {
  readonly load: number;
  readonly code: string;
  readonly before: Pick<CheckoutSummaryState, 'summary' | 'error' | 'appliedCoupon'>;
}

export type CheckoutSummaryEvent =
  | { readonly type: 'opened' }
  | {
      readonly type: 'summaryAnswered';
      readonly load: number;
      readonly summary: BookingSummaryEntity | null;
      /** The server's words when it refused the request. */
      readonly refusal: string | null;
    }
  | { readonly type: 'couponTyped'; readonly text: string }
  | { readonly type: 'applyPressed' }
  | { readonly type: 'removePressed' }
  | { readonly type: 'retryPressed' }
  | { readonly type: 'methodsLoaded'; readonly methods: readonly PaymentMethodEntity[] }
  | { readonly type: 'methodChosen'; readonly method: PaymentMethodEntity }
  /** `kept`: the booking already made for these tickets. */
  | { readonly type: 'confirmPressed'; readonly kept: KeptBooking | null };

export type CheckoutSummaryEffect =
  | {
      readonly type: 'loadSummary';
      readonly load: number;
      readonly paymentMethodId: number | null;
      readonly couponCode: string | null;
    }
  | { readonly type: 'loadMethods' }
  | { readonly type: 'toast'; readonly kind: 'plain' | 'error' | 'success'; readonly text: string }
  | { readonly type: 'createBooking'; readonly paymentMethodId: number; readonly couponCode: string | null }
  | { readonly type: 'goOnWith'; readonly booking: KeptBooking };

export interface CheckoutSummaryStep {
  readonly state: CheckoutSummaryState;
  readonly effects: readonly CheckoutSummaryEffect[];
}

export const initialCheckoutSummary: CheckoutSummaryState = {
  summary: null,
  loading: true,
  error: null,
  method: null,
  couponText: '',
  appliedCoupon: null,
  load: 0,
  attempt: null,
};

const stay = (state: CheckoutSummaryState, ...effects: CheckoutSummaryEffect[]): CheckoutSummaryStep => ({
  state,
  effects,
});

/** Starts a summary load with the chosen method; a plain load clears the error, a coupon attempt keeps it. */
function startLoad(
  state: CheckoutSummaryState,
  couponCode: string | null,
  attempt: 'plain' | 'coupon',
): CheckoutSummaryStep {
  const load = state.load + 1;
  return {
    state: {
      ...state,
      load,
      loading: true,
      error: attempt === 'plain' ? null : state.error,
      attempt:
        attempt === 'coupon'
          ? {
              load,
              code: couponCode ?? '',
              before: { summary: state.summary, error: state.error, appliedCoupon: state.appliedCoupon },
            }
          : state.attempt,
    },
    effects: [{ type: 'loadSummary', load, paymentMethodId: state.method?.id ?? null, couponCode }],
  };
}

function summaryAnswered(
  state: CheckoutSummaryState,
  event: Extract<CheckoutSummaryEvent, { type: 'summaryAnswered' }>,
): CheckoutSummaryStep {
  const attempt = state.attempt?.load === event.load ? state.attempt : null;
  // A newer load took over: its answer decides; only the coupon's spinner ends here.
  if (event.load !== state.load) return stay(attempt ? { ...state, attempt: null } : state);
  // A code tried before this load keeps its spinner until its own answer.
  const answered = {
    ...state,
    loading: false,
    summary: event.summary,
    attempt: attempt ? null : state.attempt,
  };
  if (attempt === null) {
    return stay({ ...answered, error: event.summary === null ? SUMMARY_FAILED : null });
  }
  if (event.summary !== null) {
    return stay(
      { ...answered, error: null, appliedCoupon: attempt.code },
      { type: 'toast', kind: 'success', text: 'Coupon applied successfully' },
    );
  }
  // The code and the summary of before come back together; an error of before keeps its "Retry".
  const { before } = attempt;
  return stay(
    {
      ...answered,
      summary: before.summary,
      appliedCoupon: before.appliedCoupon,
      error: before.summary === null ? (before.error ?? SUMMARY_FAILED) : before.error,
    },
    { type: 'toast', kind: 'error', text: event.refusal ?? 'Invalid coupon code' },
  );
}

function confirmPressed(state: CheckoutSummaryState, kept: KeptBooking | null): CheckoutSummaryStep {
  // Booked tickets have no summary any more (their seats are taken): the kept booking decides.
  if (kept) return stay(state, { type: 'goOnWith', booking: kept });
  if (state.summary === null) return stay(state);
  if (state.method === null) {
    return stay(state, { type: 'toast', kind: 'plain', text: 'Please select a payment method' });
  }
  // A code typed but not applied is not sent.
  return stay(state, {
    type: 'createBooking',
    paymentMethodId: state.method.id,
    couponCode: state.appliedCoupon,
  });
}

/** Checkout's summary rules: the next state and what to run for it. */
export function checkoutSummaryStep(
  state: CheckoutSummaryState,
  event: CheckoutSummaryEvent,
): CheckoutSummaryStep {
  switch (event.type) {
    case 'opened': {
      const opening = startLoad(state, null, 'plain');
      return { ...opening, effects: [...opening.effects, { type: 'loadMethods' }] };
    }
    case 'summaryAnswered':
      return summaryAnswered(state, event);
    case 'couponTyped':
      return stay({ ...state, couponText: event.text });
    case 'applyPressed': {
      const code = state.couponText.trim();
      if (code === '')
        return stay(state, { type: 'toast', kind: 'error', text: 'Please enter a coupon code' });
      // One code at a time: taps (or Enter) while one is tried send nothing more.
      if (state.attempt !== null) return stay(state);
      return startLoad(state, code, 'coupon');
    }
    case 'removePressed':
      return startLoad({ ...state, appliedCoupon: null, couponText: '' }, null, 'plain');
    case 'retryPressed':
      return startLoad(state, state.appliedCoupon, 'plain');
    case 'methodsLoaded': {
      // A method chosen already is never replaced.
      const first = preselectedMethod(event.methods);
      return stay(state.method === null && first ? { ...state, method: first } : state);
    }
    case 'methodChosen':
      return stay({ ...state, method: event.method });
    case 'confirmPressed':
      return confirmPressed(state, event.kept);
  }
}

/** The applied code the banner shows: only while its summary gives a discount. */
export function couponBanner(state: CheckoutSummaryState): string | null {
  const { appliedCoupon, summary } = state;
  return appliedCoupon !== null && summary !== null && summary.couponDiscount > 0 ? appliedCoupon : null;
}

/** True while a coupon is being tried: its "Apply" shows a spinner. */
export const isApplyingCoupon = (state: CheckoutSummaryState): boolean => state.attempt !== null;
