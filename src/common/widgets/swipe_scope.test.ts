import { Swiper } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeScope } from './swipe_scope';

/** The document's listeners as added and removed, keyed by type and capture flag. */
function trackDocumentListeners() {
  const live = new Map<string, Set<EventListenerOrEventListenerObject>>();
  const key = (type: string, options?: boolean | EventListenerOptions) =>
    `${type}:${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
  const add = document.addEventListener.bind(document);
  const remove = document.removeEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((type, fn, options) => {
    if (fn)
      (live.get(key(type, options)) ?? live.set(key(type, options), new Set()).get(key(type, options))!).add(
        fn,
      );
    add(type, fn, options);
  });
  vi.spyOn(document, 'removeEventListener').mockImplementation((type, fn, options) => {
    if (fn) live.get(key(type, options))?.delete(fn);
    remove(type, fn, options);
  });
  return (type: string) =>
    [...live.entries()].filter(([k]) => k.startsWith(`${type}:`)).flatMap(([, s]) => [...s]);
}

/** A mouse pointer event, or a one-finger touch event, as the browser sends them. */
function send(target: EventTarget, type: string) {
  const event = type.startsWith('touch')
    ? Object.assign(new Event(type, { bubbles: true }), {
        targetTouches: [{ identifier: 7, pageX: 40, pageY: 10 }],
        changedTouches: [{ identifier: 7, pageX: 40, pageY: 10 }],
      })
    : Object.assign(new MouseEvent(type, { bubbles: true, clientX: 40, clientY: 10 }), {
        pointerId: 1,
        pointerType: 'mouse',
      });
  target.dispatchEvent(event);
}

function carousel(): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML =
    '<div class="swiper-wrapper"><div class="swiper-slide">1</div><div class="swiper-slide">2</div></div>';
  document.body.append(el);
  return el;
}

describe('SwipeScope', () => {
  let listenersOf: (type: string) => EventListenerOrEventListenerObject[];
  beforeEach(() => {
    listenersOf = trackDocumentListeners();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('keeps the move handlers off the document until a gesture starts on the carousel, and ends them with it', () => {
    const el = carousel();
    const plain = new Swiper(carousel(), {});
    const scoped = new Swiper(el, { modules: [SwipeScope] });
    const own = scoped as unknown as { onTouchMove: EventListener; onTouchEnd: EventListener };
    // A carousel without the module keeps them for its whole life.
    expect(listenersOf('pointermove')).toHaveLength(1);
    expect(listenersOf('touchmove')).toHaveLength(1);
    expect(listenersOf('pointermove')).not.toContain(own.onTouchMove);

    // A press elsewhere changes nothing.
    send(document.body, 'pointerdown');
    send(document.body, 'pointerup');
    expect(listenersOf('pointermove')).not.toContain(own.onTouchMove);

    const slide = el.querySelector('.swiper-slide')!;
    send(slide, 'pointerdown');
    expect(listenersOf('pointermove')).toContain(own.onTouchMove);
    expect(listenersOf('touchmove')).toContain(own.onTouchMove);
    expect(listenersOf('pointerup')).toContain(own.onTouchEnd);

    // Another pointer's end is not this gesture's.
    slide.dispatchEvent(Object.assign(new MouseEvent('pointerup', { bubbles: true }), { pointerId: 2 }));
    expect(listenersOf('pointermove')).toContain(own.onTouchMove);
    send(slide, 'pointerup');
    expect(listenersOf('pointermove')).not.toContain(own.onTouchMove);
    expect(listenersOf('touchmove')).not.toContain(own.onTouchMove);
    expect(listenersOf('pointerup')).not.toContain(own.onTouchEnd);
    plain.destroy();
  });

  it('a carousel destroyed mid-gesture leaves nothing on the document', () => {
    const el = carousel();
    const before = listenersOf('pointermove').length;
    const scoped = new Swiper(el, { modules: [SwipeScope] });
    send(el.querySelector('.swiper-slide')!, 'touchstart');
    expect(listenersOf('pointermove').length).toBe(before + 1);
    scoped.destroy();
    expect(listenersOf('pointermove').length).toBe(before);
    expect(listenersOf('pointerup').length).toBe(0);
  });
});
