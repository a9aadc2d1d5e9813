import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { AppUpdateHelper, useUpdateCheckContext } from '@/core/helper/app_update_helper';
import { openWhatsAppSupport, SettingsCubit, SettingsState } from '@/features/profile';
import { useSearchHintShown } from '@/features/search';
import { CompanyCubit } from '../cubit/company_cubit';
import { loadHomeSections } from '../cubit/home_sections';
import { SliderCubit } from '../cubit/slider_cubit';
import { TourCubit } from '../cubit/tour_cubit';
import { CompanySection } from '../widgets/company_section';
import { HOME_LOGO, HomeAppBar } from '../widgets/home_app_bar';
import { SearchSectionWidget } from '../widgets/search_section_widget';
import { SliderWidget } from '../widgets/slider_widget';
import { TouristTripsSection } from '../widgets/tourist_trips_section';
import { STEP_ASIDE_CLASS, useStepAside } from '@/common/widgets/step_aside';
import { Pressable } from '@/common/widgets/pressable';
import { useAfterFirstPaint } from '@/common/widgets/after_paint';
import { useStartedAhead } from '@/core/routing/shell_route';
import './home_page.css';
import { WHATSAPP_ICON } from '@/common/extensions/asset';

const WIDE = 900;

/** Drawn on the tab's first frame: loaded with the page's code. */
export const pictures = [HOME_LOGO, WHATSAPP_ICON];

function ContactUsButton({ body }: { body: RefObject<HTMLDivElement | null> }) {
  const { t } = useTranslation();
  const settingsCubit = useCubit(SettingsCubit);
  const contact = () => void openWhatsAppSupport(settingsCubit, t('Something went wrong'));
  const own = useRef<HTMLButtonElement>(null);
  // The search card's controls keep their taps: the button steps aside while one lies under it,
  // and while the card shows a route or date hint.
  const underControl = useStepAside(own, body, '.search-card button');
  const aside = useSearchHintShown() || underControl;
  return (
    <Pressable
      ref={own}
      className={`home-contact norvek-pressable${aside ? ` ${STEP_ASIDE_CLASS}` : ''}`}
      onPress={contact}
    >
      <img src={WHATSAPP_ICON} alt="" width={24} height={24} />
      <span>{t('Contact us')}</span>
    </Pressable>
  );
}

/** The Home tab: banners, the search card, the partners and the tourist trips. */
export default function HomePage() {
  const bodyRef = useRef<HTMLDivElement>(null);
  const updateContext = useUpdateCheckContext();
  const settingsCubit = useCubit(SettingsCubit);
  const sliderCubit = useCubit(SliderCubit);
  const companyCubit = useCubit(CompanyCubit);
  const tourCubit = useCubit(TourCubit);
  const { width } = useScreenSize();

  const loadSections = () => loadHomeSections(sliderCubit, companyCubit, tourCubit);
  const startedAhead = useStartedAhead();

  // The three loads run side by side (the splash may have started them for the shell's first
  // opening); the settings are asked for only while nobody has.
  useEffect(() => {
    if (!startedAhead()) loadSections();
    if (settingsCubit.state.type === 'initial') void settingsCubit.getSettings();
    // The page's holders are the shell's and live as long as it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offer the store update once the first frame is up, and again whenever the settings arrive anew.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const settings = SettingsState.settingsOf(settingsCubit.state);
      if (settings) void AppUpdateHelper.checkAndPromptUpdate(updateContext, settings);
    });
    return () => cancelAnimationFrame(frame);
  }, [settingsCubit, updateContext]);
  useCubitListener(settingsCubit, (_prev, next) => {
    const settings = SettingsState.settingsOf(next);
    if (settings) void AppUpdateHelper.checkAndPromptUpdate(updateContext, settings);
  });

  // The partners and the tours, below the search card, and the pull to refresh mount once the
  // card's frame is painted.
  const lowerShown = useAfterFirstPaint();
  const wide = width >= WIDE;
  return (
    <IonPage id="home">
      <HomeAppBar />
      <IonContent className="home-content">
        {lowerShown && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              loadSections();
              // The sections show their own progress; the spinner goes at once.
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div ref={bodyRef} className={`home-body${wide ? ' home-body--wide' : ''}`}>
          {wide ? (
            <div className="home-top">
              <div className="home-top__card home-top__card--search">
                <SearchSectionWidget />
              </div>
              <div className="home-top__card home-top__card--slider">
                <SliderWidget />
              </div>
            </div>
          ) : (
            <>
              <SliderWidget />
              <div className="home-search">
                <SearchSectionWidget />
              </div>
            </>
          )}
          {lowerShown && (
            <>
              <CompanySection />
              <TouristTripsSection />
            </>
          )}
        </div>
      </IonContent>
      <ContactUsButton body={bodyRef} />
    </IonPage>
  );
}
