import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { AppUpdateHelper, useUpdateCheckContext } from '@/core/helper/app_update_helper';
import { SettingsCubit, SettingsState } from '@/features/profile';
import { SearchSectionWidget } from '../widgets/search_section_widget';
import './home_page.css';

/** The Home tab and its search card. */
export default function HomePage() {
  const pageRef = useRef<HTMLDivElement>(null);
  const updateContext = useUpdateCheckContext(pageRef);
  const settingsCubit = useCubit(SettingsCubit);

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

  return (
    <IonPage id="home" ref={pageRef}>
      <IonContent className="home-content">
        <div className="home-body">
          <SearchSectionWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
