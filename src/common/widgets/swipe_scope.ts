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
  // Swiper puts its listeners on the document as it starts; they go at once (see `init`).
  let listening = true;
  let el: HTMLElement | null = null;

  const listen = (on: boolean) => {
    if (listening === on) return;
    listening = on;
    const method = on ? 'addEventListener' : 'removeEventListener';
    for (const [type, name, options] of documentListeners(Boolean(swiper.params.nested))) {
      const handler = own[name];
      if (handler) document[method](type, handler, options);
    }
    for (const type of ENDS) document[method](type, ended, { passive: true });
  };
  // Added after Swiper's own end handler, so it runs once Swiper has seen the end.
  const ended = () => {
    const data = own.touchEventsData;
    if (!data || (data.pointerId === null && data.touchId === null)) listen(false);
  };
  const begin = () => {
    if (!swiper.destroyed) listen(true);
  };

  on('init', () => {
    if (!(swiper.el instanceof HTMLElement)) return;
    // Swiper has just put its listeners on the document; they come back at the next touch.
    listen(false);
    el = swiper.el;
    // Capture on the carousel runs before Swiper's own start handler there.
    el.addEventListener('pointerdown', begin, { capture: true, passive: true });
    el.addEventListener('touchstart', begin, { capture: true, passive: true });
  });
  on('beforeDestroy', () => {
    listen(false);
    el?.removeEventListener('pointerdown', begin, { capture: true });
    el?.removeEventListener('touchstart', begin, { capture: true });
    el = null;
  });
};
