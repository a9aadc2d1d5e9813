import { Cubit, describeState } from './cubit';
import { LoadGeneration } from './load_generation';
import { publishRequest, type RequestCases } from './request';

/** The states of a one-shot load, its answer under the payload name its union gives it. */
export type LoadState<K extends string, T> =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | ({ readonly type: 'success' } & { readonly [P in K]: T })
  | { readonly type: 'fail'; readonly error: string };

const INITIAL = Object.freeze({ type: 'initial' as const });
const PROGRESS = Object.freeze({ type: 'progress' as const });

/**
 * Constructors of a load union named after its holder ("TripState.success(trip)"); a list answer
 * is copied and frozen, so a state never changes under its readers.
 */
export function loadStates<K extends string, T>(union: string, payload: K) {
  type S = LoadState<K, T>;
  return {
    initial: (): S => INITIAL,
    progress: (): S => PROGRESS,
    success: (answer: T): S =>
      ({ type: 'success', [payload]: Array.isArray(answer) ? Object.freeze([...answer]) : answer }) as S,
    fail: (error: string): S => ({ type: 'fail', error }),
    describe: (state: S): string => describeState(union, state),
  };
}

export type LoadStates<K extends string, T> = ReturnType<typeof loadStates<K, T>>;

/**
 * A holder of one load that can be started again while one is under way (a reload, another tab,
 * other stops): progress, then success with the answer or fail with the error's text. Only the
 * latest load publishes its outcome; the answer or failure of a superseded one changes nothing. A
 * closed holder asks nothing.
 */
export abstract class LoadCubit<K extends string, T> extends Cubit<LoadState<K, T>> {
  private readonly loads = new LoadGeneration();
  private readonly cases: RequestCases<LoadState<K, T>, T>;
  private readonly onClose: Array<() => void> = [];

  protected constructor(states: LoadStates<K, T>) {
    super(states.initial());
    this.cases = { pending: states.progress, answered: states.success, failed: states.fail };
  }

  /** How many loads have started, so a holder can tell whether one started since a moment. */
  protected get loadsStarted(): number {
    return this.loads.started;
  }

  protected async load(work: () => Promise<T>): Promise<void> {
    if (this.isClosed) return;
    await publishRequest((state) => this.emit(state), this.cases, work, this.loads.start());
  }

  /** Runs `stop` when the holder closes: a subscription it keeps, a holder it owns. */
  protected closeWith(stop: () => void): void {
    this.onClose.push(stop);
  }

  override close(): void {
    for (const stop of this.onClose.splice(0)) stop();
    super.close();
  }
}
