/*
 * Turns the trip's two price strings into at most two chips, the normal one before the VIP one;
 * shownPrice decides which string counts as a price.
 */
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { shownPrice } from '../utils/trip_view_rules';
import { PriceChip } from './price_chip';
import './trip_price_section.css';

/** The band of the trip's prices; takes no space when both are zero. */
export function TripPriceSection({ trip }: { trip: TripDetailsEntity }) {
  const price = shownPrice(trip.price);
  const vip = shownPrice(trip.vipPrice);
  // With '0.00' and '' both are null here, so no empty band is drawn.
  if (price === null && vip === null) return null;
  return (
    <div className="trip-price-section" data-testid="trip-price-section">
      {price !== null && <PriceChip tone="normal" price={price} />}
      {vip !== null && <PriceChip tone="vip" price={vip} />}
    </div>
  );
}
