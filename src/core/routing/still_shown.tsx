import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav } from './nav';

/** Tells whether the page around it is the one on view now (set by the route host and the shell). */
const ShownPage = createContext<(() => boolean) | null>(null);

/** Gives the page inside it the rule by which it is on view. */
export function ShownPageProvider({ isShown, children }: { isShown: () => boolean; children: ReactNode }) {
  return <ShownPage.Provider value={isShown}>{children}</ShownPage.Provider>;
}

/**
 * A function telling whether the page that called it is still the one on view: the caller is
 * mounted and its page was neither left nor covered (Ionic keeps a left page mounted, so being
 * mounted says little). An answer that arrives later speaks only while this holds. Outside a
 * page (a sheet or dialog, which close with their page) it holds while the history entry the
 * caller mounted in is the current one.
 */
export function useStillShown(): () => boolean {
  const pageShown = useContext(ShownPage);
  const [entry] = useState(() => Nav.currentEntry());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (pageShown ? pageShown() : Nav.currentEntry() === entry),
    [pageShown, entry],
  );
}
