import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '@/common/extensions/context';
import { Pressable } from '@/common/widgets/pressable';
import { Nav } from '@/core/routing/nav';
import '@/theme/widgets.css';

export type AppBarAlignment = 'start' | 'center' | 'end' | 'spaceBetween';

export interface AppBarWidgetProps {
  /** Translation key of the page title. */
  title: string;
  showBack: boolean;
  alignment?: AppBarAlignment;
}

const justify: Record<AppBarAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
};

/**
 * The back arrow (mirrored in Arabic), a plain button with no ripple to run under the finger: its
 * press paints before the page starts leaving, and a double tap goes back once.
 */
export function BackButton({ className }: { className: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      className={`norvek-icon-button ${className}`}
      aria-label={t('Back')}
      onPress={() => Nav.back()}
    >
      <IonIcon icon={arrowBack} className="norvek-flip-rtl" aria-hidden="true" />
    </Pressable>
  );
}

/** The page header: primary-coloured bar with an optional back arrow (mirrored in Arabic) and the title. */
export function AppBarWidget({ title, showBack, alignment = 'start' }: AppBarWidgetProps) {
  const { t } = useTranslation();
  const { width } = useScreenSize();
  return (
    <IonHeader className="norvek-app-bar ion-no-border">
      <IonToolbar className="norvek-app-bar__toolbar">
        <div className="norvek-app-bar__row" style={{ justifyContent: justify[alignment] }}>
          {showBack && <BackButton className="norvek-app-bar__back" />}
          <h1 className="norvek-app-bar__title" style={{ fontSize: width >= 800 ? 22 : 20 }}>
            {t(title)}
          </h1>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
