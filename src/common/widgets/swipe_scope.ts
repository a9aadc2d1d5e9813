import type { Swiper } from 'swiper';
import type { SwiperModule } from 'swiper/types';

/** The bound handlers and touch record a Swiper keeps on itself (not in its public types). */
interface SwiperTouchInternals {
  onDocumentTouchStart?: EventListener;
  onTouchMove?: EventListener;
  onTouchEnd?: EventListener;
  touchEventsData?: { pointerId: number | null; touchId: number | null };
}

type Handler = 'onDocumentTouchStart' | 'onTouchMove' | 'onTouchEnd';

/** What Swiper puts on the document, with the options it uses (capture only for nested carousels). */
function documentListeners(nested: boolean): [string, Handler, AddEventListenerOptions][] {
  const moving = { passive: false, capture: nested };
  const ending = { passive: true };
  return [
    ['touchstart', 'onDocumentTouchStart', moving],
    ['touchmove', 'onTouchMove', moving],
    ['pointermove', 'onTouchMove', moving],
    ['touchend', 'onTouchEnd', ending],
    ['pointerup', 'onTouchEnd', ending],
    ['pointercancel', 'onTouchEnd', ending],
    ['touchcancel', 'onTouchEnd', ending],
    ['pointerout', 'onTouchEnd', ending],
    ['pointerleave', 'onTouchEnd', ending],
    ['contextmenu', 'onTouchEnd', ending],
  ];
}

const ENDS = ['pointerup', 'pointercancel', 'touchend', 'touchcancel', 'contextmenu'];

/**
 * A carousel listens on the whole document only while a finger or the mouse that started on it is
 * down. Swiper otherwise keeps non-passive move listeners on the document for its whole life: every
 * tap anywhere runs every carousel's handlers, and a page scroll waits for the main thread.
 */
export const SwipeScope: SwiperModule = ({ swiper, on }) => {
  const own = swiper as Swiper & SwiperTouchInternals;
  let listening = false;
  let el: HTMLElement | null = null;
  const listeners = () => documentListeners(Boolean(swiper.params.nested));

  const stop = () => {
    if (!listening) return;
    listening = false;
    for (const [type, name, options] of listeners()) {
      const handler = own[name];
      if (handler) document.removeEventListener(type, handler, options);
    }
    for (const type of ENDS) document.removeEventListener(type, ended);
  };
  // Added after Swiper's own end handler, so it runs once Swiper has seen the end.
  const ended = () => {
    const data = own.touchEventsData;
    if (!data || (data.pointerId === null && data.touchId === null)) stop();
  };
  const begin = () => {
    if (listening || swiper.destroyed) return;
    listening = true;
    for (const [type, name, options] of listeners()) {
      const handler = own[name];
      if (handler) document.addEventListener(type, handler, options);
    }
    for (const type of ENDS) document.addEventListener(type, ended, { passive: true });
  };

  on('init', () => {
    if (!(swiper.el instanceof HTMLElement)) return;
    // Swiper has just put its listeners on the document; they come back at the next touch.
    listening = true;
    stop();
    el = swiper.el;
    // Capture on the carousel runs before Swiper's own start handler there.
    el.addEventListener('pointerdown', begin, { capture: true, passive: true });
    el.addEventListener('touchstart', begin, { capture: true, passive: true });
  });
  on('beforeDestroy', () => {
    stop();
    el?.removeEventListener('pointerdown', begin, { capture: true });
    el?.removeEventListener('touchstart', begin, { capture: true });
    el = null;
  });
};
