import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { afterNextPaint } from '@/common/widgets/after_paint';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { GeneralTermsWidget } from './general_terms_widget';
import { SchedulesWidget } from './schedules_widget';
import { StopsWidget } from './stops_widget';
import '../pages/trip_details_page.css';
import './trip_tab_bar.css';

export const TRIP_TABS = ['Terms', 'Schedules', 'Stops'] as const;
export type TripTab = (typeof TRIP_TABS)[number];

/** The pinned tab bar "Terms", "Schedules", "Stops". */
export function TripTabBarHeaderWidget({
  tab,
  onChange,
}: {
  tab: TripTab;
  onChange: (tab: TripTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="trip-tab-bar">
      <IonSegment
        value={tab}
        onIonChange={(e) => {
          const next = TRIP_TABS.find((x) => x === e.detail.value);
          // The segment's own mark paints before the tab's body moves.
          if (next) afterNextPaint(() => onChange(next));
        }}
      >
        {TRIP_TABS.map((name) => (
          <IonSegmentButton key={name} value={name}>
            <IonLabel>{t(name)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}

/** The three tab bodies; swiping between them switches the tab. */
export function TripTabBarContentWidget({
  tab,
  onChange,
  trip,
}: {
  tab: TripTab;
  onChange: (tab: TripTab) => void;
  trip: TripDetailsEntity;
}) {
  const { t } = useTranslation();
  const swiper = useRef<SwiperClass | null>(null);
  const index = TRIP_TABS.indexOf(tab);

  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index);
  }, [index]);

  return (
    <Swiper
      className="trip-tab-content"
      autoHeight
      initialSlide={index}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onChange(TRIP_TABS[s.activeIndex] ?? 'Terms')}
    >
      {TRIP_TABS.map((name, i) => (
        // Off-screen tabs stay mounted for swiping but are kept out of focus and of the reading order.
        <SwiperSlide key={name} role="tabpanel" aria-label={t(name)} inert={i !== index}>
          {name === 'Terms' && <GeneralTermsWidget trip={trip} />}
          {name === 'Schedules' && <SchedulesWidget trip={trip} />}
          {name === 'Stops' && <StopsWidget trip={trip} />}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
