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
