import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LoaderWidget } from './loader';
import { NetworkImageWidget } from './network_image';
import './photo_carousel.css';

/**
 * Autoplay holds while a finger or the mouse is down anywhere, so a slide never competes with a
 * tap, and stops while the carousel is off screen (a hidden tab, scrolled away): its per-frame
 * timer would otherwise run under every tap elsewhere.
 */
export function usePausedWhileTouched(swiper: SwiperInstance | null): void {
  useEffect(() => {
    if (!swiper) return;
    let touched = false;
    let shown = true;
    // Only what this hook stopped starts again.
    let stopped = false;
    const pause = () => {
      touched = true;
      if (swiper.autoplay?.running) swiper.autoplay.pause();
    };
    const resume = () => {
      touched = false;
      if (shown && swiper.autoplay?.running) swiper.autoplay.resume();
    };
    const opts = { capture: true, passive: true };
    document.addEventListener('pointerdown', pause, opts);
    document.addEventListener('pointerup', resume, opts);
    document.addEventListener('pointercancel', resume, opts);
    const seen =
      typeof IntersectionObserver === 'undefined' || !swiper.el
        ? null
        : new IntersectionObserver((entries) => {
            const visible = entries[entries.length - 1]?.isIntersecting ?? true;
            if (visible === shown || swiper.destroyed || !swiper.autoplay) return;
            shown = visible;
            if (!visible && swiper.autoplay.running) {
              stopped = true;
              swiper.autoplay.stop();
            } else if (visible && stopped) {
              stopped = false;
              swiper.autoplay.start();
              if (touched) swiper.autoplay.pause();
            }
          });
    seen?.observe(swiper.el);
    return () => {
      seen?.disconnect();
      document.removeEventListener('pointerdown', pause, opts);
      document.removeEventListener('pointerup', resume, opts);
      document.removeEventListener('pointercancel', resume, opts);
    };
  }, [swiper]);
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
  usePausedWhileTouched(swiper);
  const moving = photos.length >= 2;
  return (
    <div className={`photo-carousel${className ? ` ${className}` : ''}`} role="group" aria-label={label}>
      <div className="photo-carousel__track">
        <Swiper
          key={photos.length}
          modules={moving ? [Autoplay] : []}
          slidesPerView={1 / 0.87}
          centeredSlides
          loop={moving}
          speed={800}
          autoplay={moving ? { delay: 4000, disableOnInteraction: false } : false}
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
