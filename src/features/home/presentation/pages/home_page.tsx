import { IonContent, IonPage } from '@ionic/react';
import { SearchSectionWidget } from '../widgets/search_section_widget';
import '../widgets/home.css';

/** The Home tab: the search card (banners, companies and tourist trips join it later). */
export default function HomePage() {
  return (
    <IonPage id="home">
      <IonContent className="home-content">
        <div className="home-body">
          <SearchSectionWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
