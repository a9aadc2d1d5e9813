/*
 * Tests the checkout summary rules as a pure state machine: a list of events is played from the
 * initial state, then the resulting state and the effects of the last event are compared. Nothing
 * is loaded for real; the tests supply the answers themselves as events carrying a load number.
 * Those numbers must follow the counter in the state, which rises by one with each opening, retry,
 * coupon attempt and removal.
 */
import { describe, expect, it } from 'vitest';
import type { BookingSummaryEntity, PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import {
  checkoutSummaryStep,
  couponBanner,
  initialCheckoutSummary,
  isApplyingCoupon,
  SUMMARY_FAILED,
  type CheckoutSummaryEffect,
  type CheckoutSummaryEvent,
  type CheckoutSummaryState,
} from './checkout_summary';

/**
 * The methods fixture lists this before cash, so the preselection case shows that cash wins by its
 * type and not by its position.
 */
const card: PaymentMethodEntity = { id: 2, name: 'Bank card', description: '', type: 'card' };
const cash: PaymentMethodEntity = { id: 1, name: 'Cash', description: '', type: 'cash' };
/**
 * The three summaries share a total and differ only in discount, so a case that brought back the
 * wrong invoice would fail. This one has no discount, which also keeps the banner hidden when a
 * code is applied.
 */
const plain: BookingSummaryEntity = { totalAmount: 1500, couponDiscount: 0 };
const flat200: BookingSummaryEntity = { totalAmount: 1500, couponDiscount: 200 };
const save10: BookingSummaryEntity = { totalAmount: 1500, couponDiscount: 150 };

const opened: CheckoutSummaryEvent = { type: 'opened' };
/**
 * The load number decides the outcome: equal to the state's counter it is taken, older it is
 * ignored except for ending the spinner of the coupon tried under that number.
 */
const answer = (load: number, summary: BookingSummaryEntity | null, refusal: string | null = null) =>
  ({ type: 'summaryAnswered', load, summary, refusal }) as const;
/**
 * The const assertion keeps the type tag a literal, which the event union needs to accept the
 * object.
 */
const type = (text: string) => ({ type: 'couponTyped', text }) as const;
const apply: CheckoutSummaryEvent = { type: 'applyPressed' };
const remove: CheckoutSummaryEvent = { type: 'removePressed' };
const retry: CheckoutSummaryEvent = { type: 'retryPressed' };
/**
 * Called without arguments it stands for an empty list, which leaves the method null.
 */
const methods = (...list: PaymentMethodEntity[]) => ({ type: 'methodsLoaded', methods: list }) as const;
const choose = (method: PaymentMethodEntity) => ({ type: 'methodChosen', method }) as const;
/**
 * A null kept stays null and means the tickets are not booked yet; otherwise the message is filled
 * in so that cases name only the id and the receipt flag.
 */
const confirm = (kept: { bookingId: number | null; requiresReceiptUpload: boolean } | null = null) =>
  ({ type: 'confirmPressed', kept: kept && { ...kept, message: 'Booked' } }) as const;

/** The page opened, its summary (load 1) and methods answered, cash preselected. */
const ready = [opened, answer(1, plain), methods(card, cash)];
/** Then FLAT200 applied (load 2). */
const withFlat200 = [...ready, type('FLAT200'), apply, answer(2, flat200)];

/** Runs the events from the opening state; the effects are those of the last event. */
function play(events: readonly CheckoutSummaryEvent[]) {
  // The initial state has load 0, so the opened event starts load 1 and the first Apply after it
  // starts load 2.
  let state = initialCheckoutSummary;
  let effects: readonly CheckoutSummaryEffect[] = [];
  // The parentheses make this a destructuring assignment; bare braces would be read as a block.
  // Effects are overwritten on each turn, so those of earlier events are dropped.
  for (const event of events) ({ state, effects } = checkoutSummaryStep(state, event));
  return { state, effects };
}

/**
 * The payment method id is the one chosen when the load starts, so it is null for the opening
 * load, which runs before the methods arrive.
 */
const load = (n: number, paymentMethodId: number | null, couponCode: string | null) =>
  ({ type: 'loadSummary', load: n, paymentMethodId, couponCode }) as const;
const toast = (kind: 'plain' | 'error' | 'success', text: string) => ({ type: 'toast', kind, text }) as const;

/**
 * All fields are optional, so that a case states only what it is about.
 */
type Shown = Partial<
  Pick<CheckoutSummaryState, 'summary' | 'loading' | 'error' | 'appliedCoupon' | 'couponText'>
> & {
  readonly methodId?: number | null;
  readonly applying?: boolean;
  readonly banner?: string | null;
};

/**
 * Flattens the state to what the page would show. The method is reduced to its id, and the spinner
 * and banner come from the real selectors, so these are tested along with the steps.
 */
const shown = (state: CheckoutSummaryState): Required<Shown> => ({
  summary: state.summary,
  loading: state.loading,
  error: state.error,
  appliedCoupon: state.appliedCoupon,
  couponText: state.couponText,
  methodId: state.method?.id ?? null,
  applying: isApplyingCoupon(state),
  banner: couponBanner(state),
});

// Two loads can be open at once, a coupon attempt and a plain load started after it. The newest
// load decides summary and error, while the attempt's own answer ends its spinner, in whichever
// order they arrive.
describe('checkoutSummaryStep', () => {
  // Load numbers in the rows can be counted off: withFlat200 ends at load 2, a further Apply is 3
  // and a removal after that is 4. With SAVE10 tried as 3 and then removed, answer 3 is outdated
  // and only clears the attempt, so loading stays true until answer 4. In the row where a code
  // fails before the first summary came, there is no earlier invoice to restore, so the error is
  // set, and the late answer to load 1 no longer counts.
  it.each<[string, CheckoutSummaryEvent[], Shown, CheckoutSummaryEffect[]]>([
    // Opening and plain loads.
    [
      'opening loads the summary without method or coupon, and the methods beside it',
      [opened],
      { loading: true, summary: null, error: null },
      [load(1, null, null), { type: 'loadMethods' }],
    ],
    [
      'the summary answered shows it',
      [opened, answer(1, plain)],
      { loading: false, summary: plain, error: null },
      [],
    ],
    [
      'no summary shows the failure with its Retry',
      [opened, answer(1, null)],
      { loading: false, summary: null, error: SUMMARY_FAILED },
      [],
    ],
    [
      'Retry clears the failure and loads again, without a code only typed',
      [...withFlat200, remove, answer(3, null), type('FLAT200'), retry],
      { loading: true, error: null, appliedCoupon: null },
      [load(4, 1, null)],
    ],
    [
      'Retry carries the applied code',
      [...withFlat200, retry],
      { loading: true, appliedCoupon: 'FLAT200' },
      [load(3, 1, 'FLAT200')],
    ],
    [
      'an answer to a superseded load changes nothing',
      [opened, retry, answer(1, null)],
      { loading: true, summary: null, error: null },
      [],
    ],
    // Payment methods.
    ['the cash method is preselected', [...ready], { methodId: 1 }, []],
    ['without a cash method the first one is', [opened, methods(card)], { methodId: 2 }, []],
    ['a chosen method is never replaced', [opened, choose(card), methods(card, cash)], { methodId: 2 }, []],
    [
      'choosing a method reloads nothing',
      [...withFlat200, choose(card)],
      { methodId: 2, summary: flat200 },
      [],
    ],
    // Applying a coupon.
    [
      'an empty or blank code is refused without a request',
      [...ready, type('   '), apply],
      { summary: plain, loading: false, applying: false },
      [toast('error', 'Please enter a coupon code')],
    ],
    [
      'a code is tried trimmed, with the chosen method, keeping the invoice',
      [...ready, type(' FLAT200 '), apply],
      { summary: plain, loading: true, applying: true, appliedCoupon: null },
      [load(2, 1, 'FLAT200')],
    ],
    [
      'a second Apply while one is tried sends nothing',
      [...ready, type('FLAT200'), apply, apply],
      { applying: true },
      [],
    ],
    [
      'an accepted code is applied and shown on its banner',
      withFlat200,
      { summary: flat200, appliedCoupon: 'FLAT200', banner: 'FLAT200', applying: false, loading: false },
      [toast('success', 'Coupon applied successfully')],
    ],
    [
      'an accepted code without discount is applied, without a banner',
      [...ready, type('ZERO0'), apply, answer(2, plain)],
      { appliedCoupon: 'ZERO0', banner: null },
      [toast('success', 'Coupon applied successfully')],
    ],
    // A failed coupon: the code and the summary of before come back together.
    [
      'a failed first code leaves the invoice and no code',
      [...ready, type('EXPIRED'), apply, answer(2, null)],
      { summary: plain, appliedCoupon: null, error: null, loading: false, applying: false },
      [toast('error', 'Invalid coupon code')],
    ],
    [
      'a failed second code brings back the first with its invoice',
      [...withFlat200, type('EXPIRED'), apply, answer(3, null)],
      { summary: flat200, appliedCoupon: 'FLAT200', banner: 'FLAT200', error: null, couponText: 'EXPIRED' },
      [toast('error', 'Invalid coupon code')],
    ],
    [
      'a refused code says the server words',
      [...ready, type('FLAT200'), apply, answer(2, null, 'Coupon expired')],
      { summary: plain, appliedCoupon: null },
      [toast('error', 'Coupon expired')],
    ],
    [
      'a code failing while the invoice shows its failure keeps the failure and its Retry',
      [opened, answer(1, null), type('EXPIRED'), apply, answer(2, null)],
      { summary: null, error: SUMMARY_FAILED, loading: false },
      [toast('error', 'Invalid coupon code')],
    ],
    [
      'a code failing before the first summary came offers Retry',
      [opened, type('EXPIRED'), apply, answer(2, null), answer(1, plain)],
      { summary: null, error: SUMMARY_FAILED, loading: false },
      [],
    ],
    [
      'a code accepted while the invoice showed its failure clears it',
      [opened, answer(1, null), type('SAVE10'), apply, answer(2, save10)],
      { summary: save10, error: null, appliedCoupon: 'SAVE10' },
      [toast('success', 'Coupon applied successfully')],
    ],
    // Removing the coupon.
    [
      'removing the coupon clears it and its field and loads without it',
      [...withFlat200, remove],
      { appliedCoupon: null, couponText: '', loading: true, banner: null },
      [load(3, 1, null)],
    ],
    [
      'removing while a code is tried: the tried answer only ends the spinner',
      [...withFlat200, type('SAVE10'), apply, remove, answer(3, save10)],
      { applying: false, appliedCoupon: null, loading: true },
      [],
    ],
    [
      'removing while a code is tried: the removal answered first, the tried code still spins',
      [...withFlat200, type('SAVE10'), apply, remove, answer(4, plain)],
      { applying: true, appliedCoupon: null, summary: plain, loading: false },
      [],
    ],
    [
      'removing while a code is tried: the tried code failing late brings nothing back',
      [...withFlat200, type('SAVE10'), apply, remove, answer(4, plain), answer(3, null)],
      { applying: false, appliedCoupon: null, summary: plain, loading: false, error: null },
      [],
    ],
  ])('%s', (_name, events, expected, effects) => {
    const step = play(events);
    // Fields left out of the expectation are not compared, so a case says nothing about them.
    expect(shown(step.state)).toMatchObject(expected);
    // The effects are compared as a whole list: an empty one means that the last event must
    // trigger nothing.
    expect(step.effects).toEqual(effects);
  });

  // Removal starts load 3 and no attempt is open, so the answer to load 2 matches neither.
  // Checking identity rather than equality makes sure that no new state object is created.
  it('leaves the state as it was for an answer that a newer load superseded', () => {
    const before = play([...withFlat200, remove]).state;
    expect(checkoutSummaryStep(before, answer(2, null)).state).toBe(before);
  });
});

// The checks run in a fixed order: a kept booking first, then the summary, then the method. That
// is why a kept booking leads on even after a failed summary, and why a missing summary stays
// silent instead of asking for a method.
describe('confirming', () => {
  // The booking carries the applied code, which changes only when an attempt is accepted. With
  // FLAT200 applied and SAVE10 still being tried, confirming sends FLAT200; after a failed first
  // code it sends null.
  it.each<[string, CheckoutSummaryEvent[], CheckoutSummaryEffect[]]>([
    [
      'booked tickets lead on to their booking, also without a summary',
      [opened, answer(1, null), confirm({ bookingId: 7, requiresReceiptUpload: false })],
      [{ type: 'goOnWith', booking: { bookingId: 7, requiresReceiptUpload: false, message: 'Booked' } }],
    ],
    ['without a summary nothing happens', [opened, answer(1, null), methods(cash), confirm()], []],
    ['while the first summary loads nothing happens', [opened, confirm()], []],
    [
      'without a method the traveller is asked for one',
      [opened, answer(1, plain), methods(), confirm()],
      [toast('plain', 'Please select a payment method')],
    ],
    [
      'books with the chosen method and the applied code, not the typed one',
      [...withFlat200, choose(card), type('SAVE10'), confirm()],
      [{ type: 'createBooking', paymentMethodId: 2, couponCode: 'FLAT200' }],
    ],
    [
      'books during a coupon attempt with the code applied before it',
      [...withFlat200, type('SAVE10'), apply, confirm()],
      [{ type: 'createBooking', paymentMethodId: 1, couponCode: 'FLAT200' }],
    ],
    [
      'books after a failed code without any code',
      [...ready, type('EXPIRED'), apply, answer(2, null), confirm()],
      [{ type: 'createBooking', paymentMethodId: 1, couponCode: null }],
    ],
  ])('%s', (_name, events, effects) => {
    // Only the effects are compared here, since confirming hands the state back unchanged.
    expect(play(events).effects).toEqual(effects);
  });
});
