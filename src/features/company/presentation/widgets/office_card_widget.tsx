import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline } from 'ionicons/icons';
import './office_card_widget.css';

export interface OfficeCardWidgetProps {
  name: string;
  phone: string;
  address: string;
}

/** One office: its name, address and phone in a dotted box; it has no action. */
export function OfficeCardWidget({ name, phone, address }: OfficeCardWidgetProps) {
  return (
    <article className="office-card" data-testid="office-card">
      <h4 className="office-card__name" dir="auto">
        {name}
      </h4>
      <p className="office-card__line">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span dir="auto">{address}</span>
      </p>
      <p className="office-card__line">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span dir="ltr">{phone}</span>
      </p>
    </article>
  );
}
