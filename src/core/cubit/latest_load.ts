import { errorText } from './cubit';

/** What a load brought: its value, or the text of its error. */
export type LoadOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/**
 * A load that can be started again while one is under way (a tab switched, a pull). Each run
 * starts a generation; only the newest run's outcome is handed back, older ones resolve to null.
 */
export class LatestLoad {
  private generation = 0;

  async run<T>(work: () => Promise<T>): Promise<LoadOutcome<T> | null> {
    const generation = ++this.generation;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { ok: true, value: await work() };
    } catch (error) {
      outcome = { ok: false, error: errorText(error) };
    }
    return generation === this.generation ? outcome : null;
  }
}
