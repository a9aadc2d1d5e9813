/*
 * Walks a new user through introductory slides and then opens the login page. Swiper owns the
 * position: swipes and the button both move it, and its change event updates the React index from
 * which the dots, the button label and the Skip link are drawn. Skip and the last slide's button
 * share one exit, which also stores that onboarding is done, so the splash page later picks login
 * over onboarding for a signed-out user.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import { StorageService } from '@/core/storage/storage_service';
import './onboarding_page.css';
import { assetUrl } from '@/common/extensions/asset';
import { SwipeScope } from '@/common/widgets/swipe_scope';
import { AUTH_ARTWORK, AUTH_MARK } from '../widgets/auth_layout';

/**
 * `title` and `text` are translation keys, looked up when drawn, and `image` is a path still to be
 * passed through `assetUrl`. The title also serves as React key, so it must be unique among the
 * slides.
 */
interface OnboardingPageData {
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

/**
 * The slides, dots, preloaded pictures and last-slide test all derive from this array, so adding
 * or reordering an entry needs no other change here.
 */
const slides: readonly OnboardingPageData[] = [
  {
    image: 'assets/icons/onboarding1.svg',
    title: 'Find the right trip',
    text: 'Explore different travel options easily, and choose the trip that best suits your time and needs.',
  },
  {
    image: 'assets/icons/Group (1).svg',
    title: 'Filter the trip according to your preferences',
    text: 'Refine your search results by specifying the features you prefer to get the perfect trip for you.',
  },
  {
    image: 'assets/icons/Group (2).svg',
    title: 'Add your Norvekets',
    text: 'Add your tickets quickly and keep them to arrange your trips more easily and in a more organized way.',
  },
];

/** Drawn on the page's first frame, every slide's picture with it: loaded with the page's code. */
export const pictures = [AUTH_ARTWORK, AUTH_MARK, ...slides.map((slide) => assetUrl(slide.image))];

/** Three introductory slides; leaving them records that onboarding was seen. */
export default function OnboardingPage() {
  const { t, i18n } = useTranslation();
  // Follows Swiper through `onSlideChange`; nothing else sets it, so a finger swipe and a tap on
  // Next keep the dots equally in step.
  const [index, setIndex] = useState(0);
  // Filled by `onSwiper` once the slider exists, and null before that, hence the optional call in
  // `next`.
  const swiper = useRef<SwiperInstance | null>(null);
  // With three slides this is true at index 2, where Skip disappears and the button reads "Get
  // Started".
  const last = index === slides.length - 1;

  const skip = () => {
    // The write is started but not awaited, so leaving the page does not wait on storage.
    void StorageService.markFirstLaunchDone();
    Nav.go(Pages.login);
  };
  // Only asks Swiper to move, over 300 ms; the index follows from its event. From index 0 or 1 it
  // slides on, and at 2 it leaves through `skip`.
  const next = () => {
    if (index < slides.length - 1) swiper.current?.slideNext(300);
    else skip();
  };

  // The slider is keyed by text direction, so switching between a left-to-right and a
  // right-to-left language builds a new Swiper instead of changing the direction of a live one.
  // Slides other than the current one are hidden from screen readers, as are the dots, which only
  // repeat the position.
  return (
    <IonPage id="onboarding">
      <IonContent className="onboarding-page">
        <div className="onboarding-page__frame">
          <div className="onboarding-card">
            <div className="onboarding-card__top">
              <span className="onboarding-card__side" />
              <img className="onboarding-card__mark" src={AUTH_MARK} alt="" />
              <span className="onboarding-card__side">
                {!last && (
                  <button type="button" className="onboarding-card__skip" onClick={skip}>
                    {t('Skip')}
                  </button>
                )}
              </span>
            </div>
            <Swiper
              key={i18n.dir()}
              dir={i18n.dir()}
              className="onboarding-card__slides"
              slidesPerView={1}
              modules={[SwipeScope]}
              onSwiper={(s) => (swiper.current = s)}
              onSlideChange={(s) => setIndex(s.activeIndex)}
            >
              {slides.map((slide, i) => (
                <SwiperSlide key={slide.title} aria-hidden={i !== index}>
                  <div className="onboarding-slide">
                    <img className="onboarding-slide__image" src={assetUrl(slide.image)} alt="" />
                    <h1 className="onboarding-slide__title">{t(slide.title)}</h1>
                    <p className="onboarding-slide__text">{t(slide.text)}</p>
                  </div>
                </SwiperSlide>
              ))}
            </Swiper>
            <div className="onboarding-dots" aria-hidden="true">
              {slides.map((slide, i) => (
                <span
                  key={slide.title}
                  className={`onboarding-dot${i === index ? ' onboarding-dot--current' : ''}`}
                />
              ))}
            </div>
            <AppButtonWidget label={last ? 'Get Started' : 'Next'} onPressed={next} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
