/*
 * Shows the banners held by SliderCubit as a swipeable track with a row of dots. The Swiper
 * instance, caught when the carousel is created, ties the parts together: autoplay turns it, its
 * change event moves the current dot, and a tap on a dot sends it to that slide. Before the
 * banners arrive, or when there are none, a placeholder, shimmer, error or empty notice takes the
 * place of the track.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useScreenSize } from '@/common/extensions/context';
import { CustomErrorWidget } from '@/common/widgets/error';
import { EmptyWidget } from '@/common/widgets/empty';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { useAutoplay } from '@/common/widgets/photo_carousel';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { ContactInfoType } from '@/core/const/enum';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Utils } from '@/core/helper/utils';
import type { SliderEntity } from '../../domain/entities/slider_entity';
import { SliderCubit } from '../cubit/slider_cubit';
import { Pressable } from '@/common/widgets/pressable';
import './slider_widget.css';
import { SwipeScope } from '@/common/widgets/swipe_scope';

/**
 * Smallest screen width that gets one full banner per view; 900 itself is included.
 */
const WIDE = 900;

/**
 * index counts from 0, so the label adds 1: index 0 of five banners is announced with the numbers
 * 1 and 5.
 */
function BannerSlide({ banner, index, total }: { banner: SliderEntity; index: number; total: number }) {
  const { t } = useTranslation();
  // A link nothing can open does nothing visible.
  const open = () => {
    // Nobody awaits this promise, so the catch is what keeps a failed launch from becoming an
    // unhandled rejection.
    if (banner.link) void Utils.launchApp(ContactInfoType.website, banner.link).catch(() => undefined);
  };
  const image = <NetworkImageWidget url={banner.url} width="100%" height="100%" fit="cover" />;
  const label = t('Banner {index} of {total}', { index: index + 1, total });
  // Without a link the banner is a plain image to assistive technology, so no action is announced
  // that would do nothing. An empty link counts as none.
  return banner.link ? (
    <Pressable className="home-slider__banner" aria-label={label} onPress={open}>
      {image}
    </Pressable>
  ) : (
    <div className="home-slider__banner" role="img" aria-label={label}>
      {image}
    </div>
  );
}

/** The banner carousel of the home tab: turns every 4 s and loops; a banner with a link opens it. */
export function SliderWidget() {
  const { t } = useTranslation();
  const state = useCubitState(useCubit(SliderCubit));
  const { width } = useScreenSize();
  // Taken from realIndex, which numbers the slides as in the banner list even when the track
  // loops, so it can be compared with a dot's own index.
  const [current, setCurrent] = useState(0);
  // Held in state rather than a ref, so its arrival causes a render and useAutoplay then receives
  // the instance instead of null.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Stands above the early returns because hooks must run in the same order on every render. The
  // flag stays false until there are at least two banners to turn between.
  useAutoplay(swiper, 4000, state.type === 'success' && state.sliders.length > 1);

  if (state.type === 'initial') return <div className="home-slider" />;
  if (state.type === 'progress') {
    return (
      <div className="home-slider home-slider--center">
        <ShimmerWidget axis="horizontal" itemCount={1} itemHeight={190} itemWidth={0.9 * width} radius={24} />
      </div>
    );
  }
  if (state.type === 'fail') return <CustomErrorWidget />;
  // The returns above have narrowed the state to the one that carries sliders.
  const banners = state.sliders;
  if (banners.length === 0) return <EmptyWidget />;

  // Below the threshold 1 / 0.8 = 1.25 slides fit in the view: the centred banner takes 80% of the
  // width and 10% is left on each side for its neighbours. Crossing the threshold also changes the
  // key, which builds the carousel anew.
  const wide = width >= WIDE;
  return (
    <div className={`home-slider${wide ? ' home-slider--wide' : ''}`} role="group" aria-label={t('Banners')}>
      <Swiper
        // A new list builds a new carousel, from its first banner.
        key={`${wide}-${banners.length}`}
        className="home-slider__track"
        slidesPerView={wide ? 1 : 1 / 0.8}
        centeredSlides
        modules={[SwipeScope]}
        loop={banners.length > 1}
        rewind={banners.length === 1}
        speed={800}
        onSwiper={(s) => {
          // Runs for each carousel built. The stored instance must be replaced, or the dots would
          // go on steering the one that is gone, and the current dot goes back to the first
          // banner.
          setSwiper(s);
          setCurrent(0);
        }}
        onSlideChange={(s) => setCurrent(s.realIndex)}
      >
        {banners.map((banner, i) => (
          <SwiperSlide key={`${i}-${banner.url}`} className="home-slider__slide">
            <BannerSlide banner={banner} index={i} total={banners.length} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-slider__dots">
        {banners.map((banner, i) => (
          <button
            key={`${i}-${banner.url}`}
            type="button"
            className={`home-slider__dot${i === current ? ' home-slider__dot--current' : ''}`}
            aria-label={t('Banner {index} of {total}', { index: i + 1, total: banners.length })}
            aria-current={i === current ? 'true' : undefined}
            onClick={() => swiper?.slideToLoop(i)}
          />
        ))}
      </div>
    </div>
  );
}
