type Listener<S> = (state: S) => void;

/**
 * Holds one current state and publishes each new one. An emit equal to the
 * current state (by the holder's equality) is skipped; after `close` nothing is emitted.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = unionEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * Value equality of union cases: same `type`, same keys, each field identical,
 * lists element by element (records inside them by identity).
 */
export function unionEquals<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => k in rb && fieldEquals(ra[k], rb[k]));
}

function fieldEquals(x: unknown, y: unknown): boolean {
  if (Object.is(x, y)) return true;
  if (Array.isArray(x) && Array.isArray(y)) {
    return x.length === y.length && x.every((v, i) => Object.is(v, y[i]));
  }
  return false;
}

/** Text form of a union case: "LoginState.loading()", "LogoutState.failure(error: boom)". */
export function describeState(union: string, state: { type: string } & object): string {
  const fields = Object.entries(state)
    .filter(([k]) => k !== 'type')
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`);
  return `${union}.${state.type}(${fields.join(', ')})`;
}

/** Extracts the text a holder shows for a failure: a CustomException's message or the error's text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

// Holders of any state: Cubit<unknown> would not accept them (a holder is invariant in its state).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyCubit = Cubit<any>;

/** A holder's class, the key it is provided, lent and made by. */
export type CubitClass<C extends AnyCubit = AnyCubit> = abstract new (...args: never[]) => C;
