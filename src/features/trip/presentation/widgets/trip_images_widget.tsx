import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { useTranslation } from 'react-i18next';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { LoaderWidget } from '@/common/widgets/loader';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { allBusImages } from '../../domain/entities/trip_details_entity';
import type { TripState } from '../cubit/trip_cubit';
import './trip_images_widget.css';

/** The bus photos, or the company banner when no bus has any. */
export function tripPhotos(state: TripState): string[] {
  if (state.type !== 'success') return [];
  const images = allBusImages(state.trip);
  return images.length > 0 ? images : [state.trip.company.banner.originalUrl];
}

/** Autoplay holds while a finger or the mouse is down anywhere, so a slide never competes with a tap. */
function usePausedWhileTouched(swiper: SwiperInstance | null): void {
  useEffect(() => {
    if (!swiper) return;
    const pause = () => swiper.autoplay?.running && swiper.autoplay.pause();
    const resume = () => swiper.autoplay?.running && swiper.autoplay.resume();
    const opts = { capture: true, passive: true };
    document.addEventListener('pointerdown', pause, opts);
    document.addEventListener('pointerup', resume, opts);
    document.addEventListener('pointercancel', resume, opts);
    return () => {
      document.removeEventListener('pointerdown', pause, opts);
      document.removeEventListener('pointerup', resume, opts);
      document.removeEventListener('pointercancel', resume, opts);
    };
  }, [swiper]);
}

/** The header carousel: turns every 4 s and wraps around only with two or more photos. */
export function TripImagesWidget({ state }: { state: TripState }) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  usePausedWhileTouched(swiper);

  if (state.type === 'progress') {
    return (
      <div className="trip-images trip-images--center">
        <LoaderWidget showText />
      </div>
    );
  }
  if (state.type !== 'success') return null;

  const photos = tripPhotos(state);
  const moving = photos.length >= 2;
  return (
    <div className="trip-images" role="group" aria-label={t('Trip photos')}>
      <div className="trip-images__carousel">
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
            <SwiperSlide key={`${i}-${url}`} className="trip-images__slide">
              <div className="trip-images__photo">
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
      <div className="trip-images__dots" aria-hidden="true">
        {photos.map((url, i) => (
          <span
            key={`${i}-${url}`}
            className={`trip-images__dot${i === current ? ' trip-images__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
