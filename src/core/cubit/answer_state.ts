import { Cubit, describeState, errorText } from './cubit';
import { WriteGuard } from './guarded_write';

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

/**
 * A holder of one guarded write: `send` publishes loading, then success with the answer or failure
 * with the error's text. A second `send` while one is under way is ignored.
 */
export abstract class AnswerCubit<R> extends Cubit<AnswerState<R>> {
  private readonly guard = new WriteGuard();

  protected constructor() {
    super({ type: 'initial' });
  }

  get inFlight(): boolean {
    return this.guard.inFlight;
  }

  protected async send(work: () => Promise<R>): Promise<void> {
    await this.guard.run(async () => {
      this.emit({ type: 'loading' });
      try {
        this.emit({ type: 'success', response: await work() });
      } catch (error) {
        this.emit({ type: 'failure', error: errorText(error) });
      }
    });
  }
}
