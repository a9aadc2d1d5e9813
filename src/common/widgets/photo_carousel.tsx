import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LoaderWidget } from './loader';
import { NetworkImageWidget } from './network_image';
import './photo_carousel.css';
import { SwipeScope } from './swipe_scope';

/**
 * Turns the carousel to its next slide every `delay` ms after the last turn ended, on a timer of its
 * own: Swiper's autoplay keeps a per-frame loop running, so the page would draw a frame on every
 * vsync under every tap. The turn holds while a finger or the mouse is down anywhere (a slide never
 * competes with a tap), and stops while the carousel is off screen (a hidden tab, scrolled away) or
 * the app is in the background.
 */
export function useAutoplay(swiper: SwiperInstance | null, delay: number, enabled = true): void {
  useEffect(() => {
    if (!swiper || !enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let dueAt = 0;
    // What is left of the wait while held.
    let left = delay;
    let touched = false;
    let shown = true;
    const free = () => !touched && shown && !document.hidden && !swiper.destroyed;
    const hold = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      left = Math.max(0, dueAt - Date.now());
    };
    const run = () => {
      if (timer !== undefined || !free()) return;
      dueAt = Date.now() + left;
      timer = setTimeout(() => {
        timer = undefined;
        left = delay;
        if (!swiper.destroyed) swiper.slideNext();
      }, left);
    };
    // Any turn, also a swipe or a dot, waits the whole delay again once it has ended.
    const turned = () => {
      hold();
      left = delay;
      run();
    };
    const pause = () => {
      touched = true;
      hold();
    };
    const resume = () => {
      touched = false;
      run();
    };
    const onVisibility = () => (document.hidden ? hold() : run());
    swiper.on('slideChangeTransitionEnd', turned);
    const opts = { capture: true, passive: true };
    document.addEventListener('pointerdown', pause, opts);
    document.addEventListener('pointerup', resume, opts);
    document.addEventListener('pointercancel', resume, opts);
    document.addEventListener('visibilitychange', onVisibility);
    const seen =
      typeof IntersectionObserver === 'undefined' || !swiper.el
        ? null
        : new IntersectionObserver((entries) => {
            const visible = entries[entries.length - 1]?.isIntersecting ?? true;
            if (visible === shown) return;
            shown = visible;
            if (visible) run();
            else {
              hold();
              // Shown again, it waits the whole delay.
              left = delay;
            }
          });
    seen?.observe(swiper.el);
    run();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      seen?.disconnect();
      if (!swiper.destroyed) swiper.off('slideChangeTransitionEnd', turned);
      document.removeEventListener('pointerdown', pause, opts);
      document.removeEventListener('pointerup', resume, opts);
      document.removeEventListener('pointercancel', resume, opts);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [swiper, delay, enabled]);
}

/** What a header carousel shows while its photos load: the loader, where the photos will be. */
export function PhotoCarouselLoading() {
  return (
    <div className="photo-carousel photo-carousel--center">
      <LoaderWidget showText />
    </div>
  );
}

export interface PhotoCarouselProps {
  photos: readonly string[];
  /** Translated name of the group for assistive technology. */
  label: string;
  className?: string;
}

/**
 * A header carousel of photos with a ring on the dot of the photo shown: it turns every 4 s and
 * wraps around only with two or more photos; the centre photo is drawn larger.
 */
export function PhotoCarousel({ photos, label, className }: PhotoCarouselProps) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const moving = photos.length >= 2;
  useAutoplay(swiper, 4000, moving);
  return (
    <div className={`photo-carousel${className ? ` ${className}` : ''}`} role="group" aria-label={label}>
      <div className="photo-carousel__track">
        <Swiper
          key={photos.length}
          slidesPerView={1 / 0.87}
          centeredSlides
          loop={moving}
          modules={[SwipeScope]}
          // No lazy-loading of Swiper's own; it would look into the slide at every picture loaded.
          lazyPreload={false}
          speed={800}
          breakpoints={{ 600: { slidesPerView: 1 / 0.92 } }}
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.realIndex)}
        >
          {photos.map((url, i) => (
            <SwiperSlide key={`${i}-${url}`} className="photo-carousel__slide">
              <div className="photo-carousel__photo">
                <NetworkImageWidget
                  url={url}
                  width="100%"
                  height="100%"
                  fit="cover"
                  alt={t('Photo {index} of {total}', { index: i + 1, total: photos.length })}
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className="photo-carousel__dots" aria-hidden="true">
        {photos.map((url, i) => (
          <span
            key={`${i}-${url}`}
            data-testid="carousel-dot"
            className={`photo-carousel__dot${i === current ? ' photo-carousel__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
