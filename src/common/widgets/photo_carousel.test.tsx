/*
 * Steps useAutoplay through its waits on fake timers, with an object that has just the Swiper
 * members the hook touches. The fake slideNext reports the end of its turn at once, so a timed
 * turn re-arms the hook through the same handler as a swipe.
 */
import { renderHook } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAutoplay } from './photo_carousel';

/** A carousel whose turn ends at once, as a Swiper emits `slideChangeTransitionEnd`. */
function fakeSwiper() {
  const handlers = new Map<string, () => void>();
  // With el null the hook creates no IntersectionObserver and counts the carousel as shown
  // throughout.
  const swiper = {
    destroyed: false,
    el: null,
    on: (name: string, fn: () => void) => handlers.set(name, fn),
    off: (name: string) => handlers.delete(name),
    slideNext: vi.fn(() => handlers.get('slideChangeTransitionEnd')?.()),
  };
  return { swiper, instance: swiper as unknown as SwiperInstance, handlers };
}

/**
 * The hook listens on the document and its pointer handlers read nothing from the event, so a
 * plain Event is enough.
 */
const pointer = (type: string) => document.dispatchEvent(new Event(type));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useAutoplay', () => {
  it('turns every delay, holds while a pointer is down and goes on with what was left', () => {
    const { swiper, instance } = fakeSwiper();
    renderHook(() => useAutoplay(instance, 4000));
    vi.advanceTimersByTime(3999);
    expect(swiper.slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);

    // 3000 of the 4000 ms have passed at pointerdown, which leaves 1000. The 10 s of holding do
    // not count, so the turn comes 999 + 1 ms after pointerup.
    vi.advanceTimersByTime(3000);
    pointer('pointerdown');
    vi.advanceTimersByTime(10_000);
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    pointer('pointerup');
    vi.advanceTimersByTime(999);
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(swiper.slideNext).toHaveBeenCalledTimes(2);
  });

  it('a turn made by hand waits the whole delay again', () => {
    const { swiper, instance, handlers } = fakeSwiper();
    renderHook(() => useAutoplay(instance, 4000));
    vi.advanceTimersByTime(3000);
    // Ending a turn at 3000 ms discards the 1000 left, so the next one is due at 7000, not 4000.
    handlers.get('slideChangeTransitionEnd')?.();
    vi.advanceTimersByTime(3999);
    expect(swiper.slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', false, false],
    ['unmounted', true, true],
  ])('does not turn when %s', (_, enabled, unmount) => {
    const { swiper, instance } = fakeSwiper();
    const { unmount: drop } = renderHook(() => useAutoplay(instance, 4000, enabled));
    if (unmount) drop();
    vi.advanceTimersByTime(20_000);
    // In a live hook pointerup starts the timer, so this would expose a listener that outlived the
    // unmount.
    pointer('pointerup');
    vi.advanceTimersByTime(20_000);
    expect(swiper.slideNext).not.toHaveBeenCalled();
  });
});
