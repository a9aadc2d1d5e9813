/**
 * Numbers the loads of a holder that a newer load supersedes. `start()` begins a load and returns a
 * check that stays true only until another load starts, so a late answer changes nothing.
 */
export class LoadGeneration {
  private current = 0;

  /** How many loads have started. */
  get started(): number {
    return this.current;
  }

  start(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }
}
