import type { StopEntity } from '@/features/search';

/** A whole number of pounds, halves away from zero (1500.5 → "1501", -1.5 → "-2"), no separators. */
export function amountText(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return String(rounded === 0 ? 0 : rounded);
}

/** "City (Garage)", as the booking details of checkout name a stop. */
export function stopLabel(stop: StopEntity): string {
  return `${stop.garage.city.name} (${stop.garage.name})`;
}

/** The side margin of the wide layout: the width beyond 1200 split in two, kept between 24 and 1000. */
export function wideMargin(width: number): number {
  return Math.min(1000, Math.max(24, (width - 1200) / 2));
}

export const CHECKOUT_WIDE_FROM = 900;
