import { IonContent, IonPage } from '@ionic/react';
import { AppBarWidget } from '@/common/widgets/app_bar';

export interface PlaceholderPageProps {
  /** The route name; also the page's id. */
  id: string;
  /** Translation key of the title. */
  title: string;
  /** The argument the route handed the page, shown as data. */
  argument?: unknown;
  showBack?: boolean;
}

function describe(argument: unknown): string {
  if (argument === undefined) return '';
  try {
    return JSON.stringify(argument, null, 2) ?? String(argument);
  } catch {
    return String(argument);
  }
}

/** Stands for a screen that a later work fills in: its title and the argument its route received. */
export function PlaceholderPage({ id, title, argument, showBack = true }: PlaceholderPageProps) {
  const text = describe(argument);
  return (
    <IonPage id={id}>
      <AppBarWidget title={title} showBack={showBack} />
      <IonContent className="ion-padding">
        {text !== '' && (
          <pre data-testid="route-argument" style={{ whiteSpace: 'pre-wrap', direction: 'ltr' }}>
            {text}
          </pre>
        )}
      </IonContent>
    </IonPage>
  );
}
