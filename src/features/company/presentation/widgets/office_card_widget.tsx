/*
 * Renders one office as static markup from its three texts. Name and address use an automatic
 * direction, so each follows its own script, while the phone is pinned left to right so that a
 * leading plus and the digit groups keep their order inside a right-to-left layout.
 */
import { IonIcon } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { iconUrl } from '@/common/extensions/asset';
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
        <img src={iconUrl('Vector.svg')} alt="" width={18} height={18} aria-hidden="true" />
        <span dir="auto">{address}</span>
      </p>
      <p className="office-card__line">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span dir="ltr">{phone}</span>
      </p>
    </article>
  );
}
