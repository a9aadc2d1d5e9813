/*
 * Renders a dead-end screen whose button calls `Nav.go` for home; as that replaces the whole
 * stack, the location that matched nothing is not left underneath to go back to.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { Nav } from './nav';
import { Pages } from './pages';

/** Shown for a location that matches no route. */
export default function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <IonPage id="notFound">
      <AppBarWidget title="Page not found" showBack={false} />
      <IonContent className="ion-padding">
        <p>{t('This page does not exist.')}</p>
        <AppButtonWidget label="Go to Home" onPressed={() => Nav.go(Pages.home)} />
      </IonContent>
    </IonPage>
  );
}
