import { publishRequest, type RequestCases } from './request';

/**
 * Lets one write run at a time. The check is synchronous, so two taps dispatched in the same task
 * still send one request: the second call returns at once without running.
 */
export class WriteGuard {
  private busy = false;

  get inFlight(): boolean {
    return this.busy;
  }

  /** Runs `work` unless a run is under way; resolves with its result, or undefined when skipped. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * One guarded write published through its holder: pending, then the answer or the failure's text.
 * A second `run` while one is under way sends nothing. For a holder with more than one write, or
 * with cases of its own; a holder of one write extends `WriteCubit` or `AnswerCubit`.
 */
export class GuardedRequest<S, A> {
  private readonly guard = new WriteGuard();

  constructor(
    private readonly emit: (state: S) => void,
    private readonly cases: RequestCases<S, A>,
  ) {}

  get inFlight(): boolean {
    return this.guard.inFlight;
  }

  /** Resolves with the answer; undefined after a failure or for a call made while one runs. */
  run(work: () => Promise<A>): Promise<A | undefined> {
    return this.guard.run(() => publishRequest(this.emit, this.cases, work));
  }
}
