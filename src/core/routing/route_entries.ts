/** How the router reached a history entry (react-router's navigation type). */
export type EntryAction = 'PUSH' | 'REPLACE' | 'POP';

interface Pending {
  readonly path: string;
  readonly extra: unknown;
  readonly resolve?: (value: unknown) => void;
}

// Entries beyond this many are forgotten oldest first; a session never needs more.
const MAX_EXTRAS = 200;

/**
 * Route extras and push results, kept in memory per history entry (react-router's location key),
 * never in the browser's history state: after a reload nothing is found, and the route goes home.
 */
export class RouteEntries {
  private pending: Pending | null = null;
  private readonly extras = new Map<string, unknown>();
  private readonly waiters = new Map<string, (value: unknown) => void>();
  private stack: string[] = [];

  /** Announces the navigation about to happen: its path, its extra value and who awaits its result. */
  expect(path: string, extra: unknown, resolve?: (value: unknown) => void): void {
    // A navigation that never reached its location (superseded) is left with no result.
    this.pending?.resolve?.(null);
    this.pending = { path, extra, resolve };
  }

  /** Ties the announced navigation to the entry it produced; repeated calls for one entry are harmless. */
  private bind(key: string, path: string): void {
    const p = this.pending;
    if (!p || !samePath(p.path, path)) return;
    this.pending = null;
    this.extras.delete(key);
    if (p.extra !== undefined) this.extras.set(key, p.extra);
    while (this.extras.size > MAX_EXTRAS) this.extras.delete(this.extras.keys().next().value as string);
    if (p.resolve) this.waiters.set(key, p.resolve);
  }

  /** The extra value of a history entry (undefined when there is none, e.g. after a reload). */
  extraFor(key: string, path: string): unknown {
    this.bind(key, path);
    return this.extras.get(key);
  }

  /** Follows the router: entries that leave the stack complete their awaited push with null. */
  observe(key: string, path: string, action: EntryAction): void {
    this.bind(key, path);
    if (action === 'PUSH') {
      this.stack.push(key);
    } else if (action === 'REPLACE') {
      const old = this.stack.pop();
      if (old !== undefined && old !== key) this.settle(old, null);
      this.stack.push(key);
    } else {
      const at = this.stack.lastIndexOf(key);
      if (at >= 0) {
        for (const gone of this.stack.splice(at + 1)) this.settle(gone, null);
      } else {
        this.stack.push(key);
      }
    }
  }

  /** The entry shown now. */
  get currentKey(): string | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Completes the awaited push of an entry (once). */
  settle(key: string, value: unknown): void {
    const resolve = this.waiters.get(key);
    if (!resolve) return;
    this.waiters.delete(key);
    resolve(value);
  }

  /** Every awaited push completes with null (the whole stack gives way). */
  settleAll(): void {
    for (const key of [...this.waiters.keys()]) this.settle(key, null);
  }

  /** Tests only. */
  reset(): void {
    this.pending = null;
    this.extras.clear();
    this.waiters.clear();
    this.stack = [];
  }
}

function samePath(expected: string, actual: string): boolean {
  const strip = (p: string) => {
    const noQuery = p.split('?')[0] ?? p;
    return noQuery.length > 1 ? noQuery.replace(/\/+$/, '') : noQuery;
  };
  const a = strip(expected);
  const b = strip(actual);
  if (a === b) return true;
  try {
    return decodeURI(a) === decodeURI(b);
  } catch {
    return false;
  }
}

export const routeEntries = new RouteEntries();
