import { Cubit, describeState } from './cubit';
import { GuardedRequest } from './guarded_write';
import type { RequestCases } from './request';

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

/** The states of a write whose union names its cases progress and fail, with no answer to hand on. */
export type WriteState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success' }
  | { readonly type: 'fail'; readonly error: string };

/** Constructors of a write union named after its holder ("AddRateState.progress()"). */
export function writeStates(union: string) {
  return {
    initial: (): WriteState => ({ type: 'initial' }),
    progress: (): WriteState => ({ type: 'progress' }),
    success: (): WriteState => ({ type: 'success' }),
    fail: (error: string): WriteState => ({ type: 'fail', error }),
    describe: (state: WriteState): string => describeState(union, state),
  };
}

/** The cases of a guarded holder: where it starts, and what its request publishes. */
type GuardedCases<S, A> = RequestCases<S, A> & { readonly initial: () => S };

/** A holder of one guarded write in the naming of its states. */
abstract class GuardedCubit<S, A> extends Cubit<S> {
  private readonly request: GuardedRequest<S, A>;

  protected constructor(cases: GuardedCases<S, A>) {
    super(cases.initial());
    this.request = new GuardedRequest((state) => this.emit(state), cases);
  }

  get inFlight(): boolean {
    return this.request.inFlight;
  }

  /** Pending, then the answer or the failure's text; a second call while one runs sends nothing. */
  protected async send(work: () => Promise<A>): Promise<void> {
    await this.request.run(work);
  }
}

function answerCases<R>(): GuardedCases<AnswerState<R>, R> {
  const states = answerStates<R>('');
  return {
    initial: states.initial,
    pending: states.loading,
    answered: states.success,
    failed: states.failure,
  };
}

const writeCases = writeStates('');

/**
 * A holder of one guarded write: `send` publishes loading, then success with the answer or failure
 * with the error's text. A second `send` while one is under way is ignored.
 */
export abstract class AnswerCubit<R> extends GuardedCubit<AnswerState<R>, R> {
  protected constructor() {
    super(answerCases<R>());
  }
}

/**
 * A write a holder runs beside its own state (a booking's cancellation beside its details): the
 * view hands it to `useAnswerListener`, the owner sends through it and closes it with itself.
 */
export class AnswerWrite<R> extends AnswerCubit<R> {
  constructor() {
    super();
  }

  override send(work: () => Promise<R>): Promise<void> {
    return super.send(work);
  }
}

/**
 * `AnswerCubit` in the other naming: `send` publishes progress, then success (no answer) or fail
 * with the error's text; a second `send` while one is under way is ignored.
 */
export abstract class WriteCubit extends GuardedCubit<WriteState, unknown> {
  protected constructor() {
    super({
      initial: writeCases.initial,
      pending: writeCases.progress,
      answered: writeCases.success,
      failed: writeCases.fail,
    });
  }
}
