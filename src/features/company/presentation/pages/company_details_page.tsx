/*
 * Shows one company by id: an effect asks the cubit to load it, and the cubit's state decides
 * between the status view and the full page. The selected tab is held here because the tab bar,
 * the tab bodies, the trips bar and the help button depend on it. Scrolling feeds one more piece
 * of state, whether the header counts as collapsed, which switches the toolbar and title classes.
 * The photo header reads the cubit by itself, while the tab bodies receive the loaded company as a
 * prop.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { BackButton } from '@/common/widgets/app_bar';
import { CustomErrorWidget } from '@/common/widgets/error';
import { LoaderWidget } from '@/common/widgets/loader';
import { STEP_ASIDE_CLASS, useStepAside } from '@/common/widgets/step_aside';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { openWhatsAppSupport, SettingsCubit } from '@/features/profile';
import { CompanyDetailsCubit } from '../cubit/company_details_cubit';
import { CompanyImagesSliverWidget } from '../widgets/company_images_sliver_widget';
import { ViewCompanyTripsBar } from '../widgets/company_info_tab';
import {
  CompanyTabBarContentWidget,
  CompanyTabBarHeaderWidget,
  type CompanyTab,
} from '../widgets/company_tab_bar';
import { Pressable } from '@/common/widgets/pressable';
import './company_details_page.css';

/**
 * With a null id the page starts no load and stays on whatever state the cubit already has.
 */
export interface CompanyDetailsPageProps {
  readonly id: number | null;
}

// The header's title shows once it has shrunk to this height.
const COLLAPSED_TITLE_HEIGHT = 114;
/**
 * Measured anew on each scroll event, so a resized window counts with its current width. A 380
 * header collapses once scrollTop reaches 266 (380 - 266 = 114), a 300 one at 186.
 */
const expandedHeaderHeight = () => (window.innerWidth >= 900 ? 380 : 300);

/**
 * `revision` joins the load state and the tab, as in "success-Offices". It changes whenever either
 * swaps the controls under the button, and goes to the step-aside hook along with the scrolled
 * content.
 */
function HelpButton({ content, revision }: { content: RefObject<HTMLElement | null>; revision: string }) {
  const { t } = useTranslation();
  const settingsCubit = useCubit(SettingsCubit);
  const help = () => void openWhatsAppSupport(settingsCubit, t('Something went wrong'));
  const own = useRef<HTMLButtonElement>(null);
  // A control under the button keeps its taps: the button steps aside until it is scrolled away.
  const aside = useStepAside(own, content, 'button, a[href]', revision);
  return (
    <Pressable
      ref={own}
      className={`company-details__help norvek-pressable${aside ? ` ${STEP_ASIDE_CLASS}` : ''}`}
      onPress={help}
    >
      <span>{t('help')}</span>
      <IonIcon icon={helpCircleOutline} aria-hidden="true" />
    </Pressable>
  );
}

/** One company: photos in a collapsing header, the three tabs, and "help" for the app's support. */
export default function CompanyDetailsPage({ id }: CompanyDetailsPageProps) {
  const cubit = useCubit(CompanyDetailsCubit);
  const state = useCubitState(cubit);
  const [tab, setTab] = useState<CompanyTab>('Company Information');
  // Kept as a boolean and not as the scroll offset: React can skip the re-render while scroll
  // events keep setting the same value.
  const [collapsed, setCollapsed] = useState(false);
  // Shared with the help button, which needs the scrolled content to find the controls lying under
  // it.
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The information tab ends in a bar held at the bottom; "help" stands above it.
  const tripsBar = state.type === 'success' && tab === 'Company Information';

  // Runs again when the id changes, so the same page can move on to another company. The promise
  // is not awaited; the outcome arrives through `state`.
  useEffect(() => {
    if (id !== null) void cubit.getCompanyDetails(id);
  }, [cubit, id]);

  // Both branches draw a back button, so the traveller can leave during a load or after a failure.
  // A state that is neither progress nor fail nor success shows that button alone. The trips bar
  // and the help button stand outside `IonContent`, so they do not scroll with it.
  return (
    <IonPage
      id="companyDetails"
      className={`company-details-page${tripsBar ? ' company-details-page--trips-bar' : ''}`}
    >
      <IonContent
        ref={contentRef}
        scrollEvents
        onIonScroll={(e) =>
          setCollapsed(expandedHeaderHeight() - e.detail.scrollTop <= COLLAPSED_TITLE_HEIGHT)
        }
      >
        {state.type === 'success' ? (
          <div className="company-details">
            <div
              className={`company-details__toolbar${collapsed ? ' company-details__toolbar--collapsed' : ''}`}
            >
              <BackButton className="company-details__back" />
              {/* Seen only once the header has collapsed; always there for screen readers. */}
              <h1
                className={`company-details__title${collapsed ? '' : ' company-details__title--concealed'}`}
              >
                {state.company.name}
              </h1>
            </div>
            <div className="company-details__header">
              <CompanyImagesSliverWidget />
            </div>
            <div className="company-details__tabs">
              <CompanyTabBarHeaderWidget tab={tab} onChange={setTab} />
            </div>
            <CompanyTabBarContentWidget tab={tab} onChange={setTab} company={state.company} />
          </div>
        ) : (
          <div className="company-details company-details--status">
            <div className="company-details__toolbar">
              <BackButton className="company-details__back" />
            </div>
            <div className="company-details__status">
              {state.type === 'progress' && <LoaderWidget showText />}
              {state.type === 'fail' && <CustomErrorWidget />}
            </div>
          </div>
        )}
      </IonContent>
      {/* Stays in view while the information tab's sections scroll; the other tabs have none. */}
      {state.type === 'success' && tab === 'Company Information' && (
        <ViewCompanyTripsBar companyId={state.company.id} />
      )}
      <HelpButton content={contentRef} revision={`${state.type}-${tab}`} />
    </IonPage>
  );
}
