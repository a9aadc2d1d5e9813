/*
 * Searches the trip and city fixtures and returns the matches in pages of ten. The trip search
 * reads its filters from the query once, keeps the trips that pass each given filter, then sorts
 * them if asked. A filter that is absent is null and lets everything through, so most helpers take
 * null as "do not check".
 */
import { cityFixtures } from '../fixtures/cities';
import { tripFixtures, type TripJson } from '../fixtures/trips';
import { ok, paginate, route } from '../faults';

const PER_PAGE = 10;

/** The server weekday (Sunday 0) of a "yyyy-MM-dd" date, or null when it is not one. */
function weekdayOf(date: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  // Months count from 0 in Date.UTC, hence the minus one. Building and reading the date in UTC
  // keeps the device's time zone from moving the day: "2024-03-10" gives 0, a Sunday.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return Number.isNaN(d.getTime()) ? null : d.getUTCDay();
}

/**
 * A blank price counts as zero, as "0.00" does; the search takes either to mean that the trip has
 * no price of that kind.
 */
function isZero(price: string): boolean {
  return price.trim() === '' || Number(price) === 0;
}

/**
 * With a null weekday the active slots of all days are returned.
 */
function activeSlots(trip: TripJson, weekday: number | null) {
  return trip.schedules
    .filter((d) => weekday == null || d.day === weekday)
    .flatMap((d) => d.schedules.filter((s) => s.is_active));
}

/** True when the trip passes through `from` and later through `to`. */
function servesRoute(trip: TripJson, fromId: number | null, toId: number | null): boolean {
  const order = (cityId: number) => trip.stops.find((s) => s.garage.city_id === cityId)?.order ?? null;
  const from = fromId == null ? null : order(fromId);
  const to = toId == null ? null : order(toId);
  if (fromId != null && from == null) return false;
  if (toId != null && to == null) return false;
  // With both cities given, the first must come strictly earlier: orders 1 and 3 pass, 3 and 1
  // fail, and so does the same city twice. With one city given, it is enough that the trip stops
  // there.
  return from == null || to == null || from < to;
}

function intParam(q: URLSearchParams, key: string): number | null {
  const raw = q.get(key);
  if (raw == null || raw === '') return null;
  const n = Number.parseInt(raw, 10);
  return Number.isNaN(n) ? null : n;
}

/** The trip search with every filter applied to the fixtures. */
export function searchTrips(q: URLSearchParams): TripJson[] {
  const fromId = intParam(q, 'filters[from_city_id]');
  const toId = intParam(q, 'filters[to_city_id]');
  const date = q.get('filters[date]');
  const weekday = date ? weekdayOf(date) : null;
  // Only the hour is kept: "08:30" becomes 8.
  const startHour = q.get('filters[start_time]') ? Number.parseInt(q.get('filters[start_time]')!, 10) : null;
  const priceType = q.get('filters[price_type]');
  const category = intParam(q, 'filters[type]');
  const sort = q.get('filters[sort]');
  const companyId = intParam(q, 'filters[company_id]');

  let trips = tripFixtures.filter((trip) => {
    if (!servesRoute(trip, fromId, toId)) return false;
    if (companyId != null && trip.company_id !== companyId) return false;
    if (category != null && trip.type !== category) return false;
    if (priceType === 'vip' && isZero(trip.vip_price)) return false;
    if (priceType === 'normal' && isZero(trip.price)) return false;
    // A date that was sent but cannot be read matches no trip, while an absent date filters
    // nothing. Both leave the weekday null, so the raw text is tested too.
    if (date && weekday == null) return false;
    const slots = activeSlots(trip, weekday);
    if (weekday != null && slots.length === 0) return false;
    // Looks only at slots left after the weekday filter, and compares hours alone: 8 matches a
    // slot starting at "08:45".
    if (startHour != null && !slots.some((s) => Number.parseInt(s.start_time, 10) === startHour))
      return false;
    return true;
  });
  if (sort === 'asc' || sort === 'desc') {
    // A trip without a normal price is sorted by its VIP price, so it does not land at the zero
    // end. Equal prices give a difference of 0 and fall through to the id, which rises in both
    // directions.
    const key = (t: TripJson) => (isZero(t.price) ? Number(t.vip_price) : Number(t.price));
    trips = [...trips].sort((a, b) => (sort === 'asc' ? key(a) - key(b) : key(b) - key(a)) || a.id - b.id);
  }
  return trips;
}

export const searchHandlers = [
  route('get', 'v1/public/trips', ({ request }) => {
    const q = new URL(request.url).searchParams;
    return ok(paginate(searchTrips(q), q.get('page'), PER_PAGE));
  }),
  route('get', 'v1/cities', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const name = q.get('name')?.trim().toLowerCase() ?? '';
    const cities =
      name === '' ? cityFixtures : cityFixtures.filter((c) => c.name.toLowerCase().includes(name));
    return ok(paginate(cities, q.get('page'), PER_PAGE));
  }),
];
