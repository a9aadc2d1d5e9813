/** A page on display, its Ionic elements drawn and its pictures complete. */
export function pageDrawn(page: Element | null): page is Element {
  if (!page || page.classList.contains('ion-page-hidden') || page.classList.contains('ion-page-invisible')) {
    return false;
  }
  const inside = [...page.querySelectorAll('*')];
  return (
    inside.every((el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated')) &&
    inside.every((el) => !(el instanceof HTMLImageElement) || el.complete)
  );
}

/**
 * Calls `then` in the frame after the one in which `find` first gives a drawn page, so that this
 * page has been painted; after `timeoutMs` it calls `then` anyway. Returns a cancel.
 */
export function afterDrawn(find: () => Element | null, then: () => void, timeoutMs = 5000): () => void {
  const started = performance.now();
  let frame = 0;
  const check = () => {
    frame =
      pageDrawn(find()) || performance.now() - started > timeoutMs
        ? requestAnimationFrame(then)
        : requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

let splashShownAt: number | null = null;

/** The artwork index.html draws under the splash logo before any code runs. */
const BOOT_ARTWORK = '/assets/images/Frame 1597883333.png';

/**
 * When the picture index.html draws was on display whole, logo and artwork, if the page kept both
 * times: the traveller's second starts there, not when the code draws the same picture again.
 */
export function bootPictureShownAt(perf: Pick<Performance, 'getEntriesByName'> = performance): number | null {
  const painted = perf.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const artwork = perf.getEntriesByName(new URL(BOOT_ARTWORK, window.location.href).href)[0] as
    PerformanceResourceTiming | undefined;
  if (painted === undefined || !artwork?.responseEnd) return null;
  return Math.max(painted, artwork.responseEnd);
}

/** Notes when the splash picture was first painted; later calls keep the first time. */
export function noteSplashShown(at: number = performance.now()): void {
  splashShownAt ??= at;
}

/** What is left of the splash's `ms` on display, counted from its first paint (all of it when unknown). */
export function splashWaitLeft(ms: number, now: number = performance.now()): number {
  return splashShownAt === null ? ms : Math.max(0, ms - (now - splashShownAt));
}
