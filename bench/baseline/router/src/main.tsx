// The bare page again, shown through Ionic's router outlet: what routing alone adds to a cold start.
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

// Runs before the first render, because Ionic components take their mode from this config; fixing
// it to md keeps the styling the same on every platform.
setupIonicReact({ mode: 'md' });

/**
 * IonPage stays the root element, since the outlet registers and shows pages through it.
 */
function Page() {
  return (
    <IonPage id="baseline">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Baseline</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton id="ready">Ready</IonButton>
      </IonContent>
    </IonPage>
  );
}

// The route matches the root path alone: opened as /index.html, the outlet would stay empty.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Page />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
