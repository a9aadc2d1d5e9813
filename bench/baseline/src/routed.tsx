// The bare page shown through Ionic's router outlet: what routing alone adds to a cold start.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { BaselinePage } from './baseline_page';

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="*" element={<BaselinePage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
