import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useState, type RefObject } from 'react';
import { useScreenSize } from '@/common/extensions/context';
import './step_aside.css';
import { afterNextPaint } from './after_paint';

const CLEARANCE = 8;

/** The class of a button while it steps aside (faded, its taps passed to what lies under it). */
export const STEP_ASIDE_CLASS = 'norvek-step-aside';

/**
 * True while one of the `targets` (a selector inside `scope`) lies under the floating `button`, so
 * the button can step aside instead of taking the control's taps. An IntersectionObserver on the
 * button's page, its root cut down to the button's box: no scroll listener and no layout reads while scrolling. The
 * targets are looked up again whenever `revision` changes (a new tab, loaded content).
 */
export function useStepAside(
  button: RefObject<HTMLElement | null>,
  scope: RefObject<HTMLElement | null>,
  targets: string,
  revision: unknown = null,
): boolean {
  const { width, height } = useScreenSize();
  const [aside, setAside] = useState(false);
  // A page hidden while the screen changed size has no box to measure: measure again on entering.
  const [entries, setEntries] = useState(0);
  useIonViewDidEnter(() => setEntries((n) => n + 1));
  useEffect(() => {
    let observer: IntersectionObserver | null = null;
    let live = true;
    // Measured once the page has been painted: offsets read as it mounts would lay the new page
    // out ahead of its first frame.
    afterNextPaint(() => {
      if (live) observer = watch(button.current, scope.current, targets, setAside);
    });
    return () => {
      live = false;
      observer?.disconnect();
      setAside(false);
    };
  }, [button, scope, targets, revision, width, height, entries]);
  return aside;
}

/** Watches `targets` under the button; null while the button has no box. */
function watch(
  own: HTMLElement | null,
  root: HTMLElement | null,
  targets: string,
  setAside: (aside: boolean) => void,
): IntersectionObserver | null {
  const page = own?.offsetParent;
  if (!own || !root || !(page instanceof HTMLElement) || typeof IntersectionObserver === 'undefined')
    return null;
  if (own.offsetWidth === 0) return null;
  // Layout offsets within the page, so a page still sliding in does not shift the band.
  const margin = [
    own.offsetTop - CLEARANCE,
    page.clientWidth - own.offsetLeft - own.offsetWidth - CLEARANCE,
    page.clientHeight - own.offsetTop - own.offsetHeight - CLEARANCE,
    own.offsetLeft - CLEARANCE,
  ]
    .map((cut) => `${-Math.max(0, Math.floor(cut))}px`)
    .join(' ');
  const under = new Set<Element>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) under.add(entry.target);
        else under.delete(entry.target);
      }
      setAside(under.size > 0);
    },
    { root: page, rootMargin: margin },
  );
  root.querySelectorAll(targets).forEach((target) => observer.observe(target));
  return observer;
}
