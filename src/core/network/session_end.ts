type Listener = () => void;

let pending: string | null = null;
const listeners = new Set<Listener>();

/**
 * Why the session ended on the device (a 401's text), kept until the login page has shown it. The
 * page that asked is left by then, so it cannot say it itself.
 */
export const sessionEnd = {
  note(reason: string): void {
    pending = reason;
    for (const listener of [...listeners]) listener();
  },

  /** The reason not shown yet, once: a second call gets null. */
  take(): string | null {
    const reason = pending;
    pending = null;
    return reason;
  },

  /**
   * Hands `show` the reason waiting now, and each later one while subscribed; returns the
   * unsubscribe.
   */
  subscribe(show: (reason: string) => void): () => void {
    const deliver = () => {
      const reason = sessionEnd.take();
      if (reason !== null) show(reason);
    };
    listeners.add(deliver);
    deliver();
    return () => {
      listeners.delete(deliver);
    };
  },
};
