/*
 * Draws one stop as a single tappable button with its label, title and up to two price chips. Both
 * prices first pass through shownPrice, and the results decide which chips appear; the tap itself
 * is left to the caller.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { shownPrice } from '../utils/trip_view_rules';
import { PriceChip } from './price_chip';
import './location_card_widget.css';

export interface LocationCardProps {
  title: string;
  label: string;
  price: string | null;
  vipPrice: string | null;
  onTap: () => void;
}

/** One stop of the stops tab; zero or missing prices are not shown. */
export function LocationCardWidget({ title, label, price, vipPrice, onTap }: LocationCardProps) {
  // "2500.00" stays as it is, while "0.00", an empty text and null all become null.
  const normal = shownPrice(price);
  const vip = shownPrice(vipPrice);
  // The price row is left out when both prices are null, so no empty element remains under the
  // title.
  return (
    <button type="button" className="trip-location-card ion-activatable" onClick={onTap}>
      <span className="trip-location-card__text">
        <span className="trip-location-card__label">{label}</span>
        <span className="trip-location-card__title">{title}</span>
        {(normal !== null || vip !== null) && (
          <span className="trip-location-card__prices">
            {normal !== null && <PriceChip tone="normal" price={normal} small />}
            {vip !== null && <PriceChip tone="vip" price={vip} small />}
          </span>
        )}
      </span>
      <IonIcon className="trip-location-card__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
