import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { afterNextPaint } from './after_paint';
import './tab_pages.css';

export interface TabBarHeaderProps<T extends string> {
  /** Translation keys of the tabs, in order. */
  tabs: readonly T[];
  tab: T;
  onChange: (tab: T) => void;
}

/** A pinned bar of tabs, 48 high, at most 600 wide and centred on wide screens. */
export function TabBarHeader<T extends string>({ tabs, tab, onChange }: TabBarHeaderProps<T>) {
  const { t } = useTranslation();
  return (
    <div className="norvek-tab-bar">
      <IonSegment
        value={tab}
        onIonChange={(e) => {
          const next = tabs.find((x) => x === e.detail.value);
          // The segment's own mark paints before the tab's body moves.
          if (next) afterNextPaint(() => onChange(next));
        }}
      >
        {tabs.map((name) => (
          <IonSegmentButton key={name} value={name}>
            <IonLabel>{t(name)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}

export interface TabPagesProps<T extends string> extends TabBarHeaderProps<T> {
  /** The body of one tab. */
  page: (tab: T) => ReactNode;
  className?: string;
}

/** The tab bodies side by side; swiping between them switches the tab. */
export function TabPages<T extends string>({ tabs, tab, onChange, page, className }: TabPagesProps<T>) {
  const { t } = useTranslation();
  const swiper = useRef<SwiperClass | null>(null);
  const index = tabs.indexOf(tab);

  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index);
  }, [index]);

  return (
    <Swiper
      className={className}
      autoHeight
      initialSlide={index}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onChange(tabs[s.activeIndex] ?? tabs[0])}
    >
      {tabs.map((name, i) => (
        // Off-screen tabs stay mounted for swiping but are kept out of focus and of the reading order.
        <SwiperSlide key={name} role="tabpanel" aria-label={t(name)} inert={i !== index}>
          {page(name)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
