/*
 * Mounts the page without a router; importing it already configures Ionic.
 */
import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { BaselinePage } from './baseline_page';

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <BaselinePage />
  </IonApp>,
);
