import { describeState } from './cubit';

/** The states of a holder that sends one request and hands its answer to the view. */
export type AnswerState<R> =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly response: R }
  | { readonly type: 'failure'; readonly error: string };

/** Constructors of an answer union named after its holder ("LoginState.loading()"). */
export function answerStates<R>(union: string) {
  return {
    initial: (): AnswerState<R> => ({ type: 'initial' }),
    loading: (): AnswerState<R> => ({ type: 'loading' }),
    success: (response: R): AnswerState<R> => ({ type: 'success', response }),
    failure: (error: string): AnswerState<R> => ({ type: 'failure', error }),
    describe: (state: AnswerState<R>): string => describeState(union, state),
  };
}
