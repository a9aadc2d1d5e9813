/*
 * Draws one search result as a card with its prices, departure and route, and leads on to the
 * details page or to booking. A given slot fixes the one departure shown; without it the card
 * lists the active departures of the searched weekday. The card's body and its Details button run
 * the same handler, and the booking button gets the same press guard, so the three exclude one
 * another. The price and route parts only draw the values that the card has worked out for them.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { toDisplayTime12 } from '@/common/extensions/string';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { WeekDay } from '@/core/const/enum';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { GuardedAction } from '@/core/utils/act_once';
import { PriceUtils } from '@/core/utils/price_utils';
import { TripDetailsPageArgs } from '@/features/trip';
import { orderedStops } from '../../domain/entities/stop_entity';
import { activeSchedules } from '../../domain/entities/trip_day_schedule_entity';
import { routeCityNames, schedulesForWeekDay, type TripEntity } from '../../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../../domain/entities/trip_schedule_slot_entity';
import { BookNowButton } from './book_now_button';
import { usePress } from '@/common/widgets/pressable';
import './trip_card.css';

export interface TripCardWidgetProps {
  trip: TripEntity;
  /**
   * With null the card stands for the trip on the searched weekday as a whole: it may show several
   * times, and the details page gets no chosen departure.
   */
  slot: TripScheduleSlotEntity | null;
  /** The server weekday of the searched date (today's without one). */
  searchedDay: number;
}

// Completes when the details page is left.
function openDetails(trip: TripEntity, slot: TripScheduleSlotEntity | null): Promise<unknown> {
  // The promise is returned, not dropped, so the press guard that runs this action can tell how
  // long the page stays open. Without a slot the start, end and day all go as null together.
  return Nav.push(
    Pages.tripDetails,
    new TripDetailsPageArgs(trip.id, slot?.startTime ?? null, slot?.endTime ?? null, slot?.day ?? null),
  );
}

/** The card of one search result: one departure of one trip. Memoised: appending a page leaves it alone. */
export const TripCardWidget = memo(function TripCardWidget({ trip, slot, searchedDay }: TripCardWidgetProps) {
  const { t, i18n } = useTranslation();
  const lang = i18n.language;
  // The card's three controls share one press: a burst of taps on any of them opens one page.
  const once = usePress((action: GuardedAction) => action());
  // Built anew on each render, so it closes over the current trip and slot; both the tap area and
  // the Details button use it.
  const details = () => once(() => openDetails(trip, slot));
  // A zero price such as '0.00' hides its tag. When both prices are zero the whole price block is
  // left out, not drawn empty.
  const showNormal = !PriceUtils.isZeroPrice(trip.price);
  const showVip = !PriceUtils.isZeroPrice(trip.vipPrice);
  // The length of this list picks the layout: none draws no time, one draws the bar with the day
  // label, more draw a chip each without a day. A given slot is taken as it is, without the active
  // filter, so it gets the bar even when it is inactive.
  const slots = slot ? [slot] : schedulesForWeekDay(trip, searchedDay).flatMap(activeSchedules);
  // The slot's own day goes before the searched one, so the label stays true to the departure
  // shown if the two differ.
  const dayLabel = t(WeekDay.fromApiDay(slot ? slot.day : searchedDay));
  const cities = routeCityNames(trip);
  // RoutePanel pairs cities and garages by index, so this list must keep the same stop order as
  // `cities`. Leaving an entry out of one list alone would put each later garage beside the wrong
  // city.
  const garages = orderedStops(trip).map((s) => s.garage.name);
  // Binds the current language, so a time is formatted anew when the language changes: in English
  // '14:30:00' becomes 2:30 PM.
  const time = (text: string) => toDisplayTime12(text, lang);

  // The action buttons are siblings of the tap area, not children of it. Inside it, a click on one
  // would bubble up and run the details handler as well.
  return (
    <article className="trip-card" data-testid="trip-card" data-trip-id={trip.id}>
      <div
        className="trip-card__tap norvek-pressable"
        role="button"
        tabIndex={0}
        aria-label={`${trip.name} – ${t('Details')}`}
        onClick={details}
        onKeyDown={(e) => e.key === 'Enter' && details()}
      >
        <header className="trip-card__header">
          <div className="trip-card__logo">
            <NetworkImageWidget url={trip.company.avatar.originalUrl} width={44} height={44} fit="cover" />
          </div>
          <div className="trip-card__titles">
            <h3 className="trip-card__name" dir="auto" title={trip.name}>
              {trip.name}
            </h3>
            <p className="trip-card__company">
              <span dir="auto" title={trip.company.name}>
                {trip.company.name}
              </span>
              <span className="trip-card__chip">{t(trip.type)}</span>
            </p>
          </div>
          {(showNormal || showVip) && (
            <div className="trip-card__prices">
              {showNormal && <PriceTag label={t('Normal')} price={trip.price} vip={false} />}
              {showVip && <PriceTag label="VIP" price={trip.vipPrice} vip />}
            </div>
          )}
        </header>
        {slots.length === 1 && (
          <div className="trip-card__time-bar" data-testid="trip-time">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span className="trip-card__day">{dayLabel}</span>
            <span className="trip-card__divider" aria-hidden="true" />
            <strong>{time(slots[0].startTime)}</strong>
            <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
            <span className="trip-card__end">{time(slots[0].endTime)}</span>
          </div>
        )}
        {slots.length > 1 && (
          <div className="trip-card__time-chips">
            {slots.map((s) => (
              <span key={s.id} className="trip-card__time-chip" data-testid="trip-time">
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <strong>{time(s.startTime)}</strong>
                <IonIcon icon={arrowForward} className="norvek-flip-rtl" aria-hidden="true" />
                <span>{time(s.endTime)}</span>
              </span>
            ))}
          </div>
        )}
        <RoutePanel cities={cities} garages={garages} name={trip.name} />
      </div>
      <div className="trip-card__actions">
        <button type="button" className="trip-card__details" onClick={details}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          {t('Details')}
        </button>
        <BookNowButton trip={trip} slot={slot} once={once} />
      </div>
    </article>
  );
});

/**
 * Draws one price with its label. The caller passes the label ready to show, while the currency is
 * translated here; the price text is not reformatted, so '30000.00' reads '30000.00 SYP' in
 * English. The bdi element keeps amount and currency from being reordered by right-to-left text
 * around them.
 */
function PriceTag({ label, price, vip }: { label: string; price: string; vip: boolean }) {
  const { t } = useTranslation();
  return (
    <span
      className={`trip-card__price ${vip ? 'trip-card__price--vip' : ''}`}
      data-testid={vip ? 'price-vip' : 'price-normal'}
    >
      <span className="trip-card__price-label">{label}</span>
      <span className="trip-card__price-divider" aria-hidden="true" />
      <bdi>
        {price} {t('SYP')}
      </bdi>
    </span>
  );
}

/**
 * Draws the stops as a row of joined nodes. Without cities it falls back to the trip's name, and
 * to nothing when that is empty too. `cities` sets the number of nodes, so a surplus garage is
 * never shown.
 */
function RoutePanel({ cities, garages, name }: { cities: string[]; garages: string[]; name: string }) {
  const { t } = useTranslation();
  if (cities.length === 0) {
    return name === '' ? null : (
      <div className="trip-route trip-route--name" dir="auto">
        {name}
      </div>
    );
  }
  // Whether a long route scrolls depends on the width left for it (a container query).
  const mayScroll = cities.length > 3;
  return (
    <div className={`trip-route ${mayScroll ? 'trip-route--many' : ''}`} data-testid="trip-route">
      <div
        className="trip-route__row"
        // A route that can scroll sideways must be reachable by keyboard.
        {...(mayScroll ? { tabIndex: 0, role: 'group', 'aria-label': t('Route') } : {})}
      >
        {cities.map((city, i) => {
          // Both ends of the route are marked. With a single city, index 0 is the first and the
          // last at once, and the node is marked once.
          const edge = i === 0 || i === cities.length - 1;
          // A shorter garage list gives '' here, and the node then shows the city alone, without
          // empty brackets.
          const garage = garages[i] ?? '';
          // For the title only, e.g. 'Damascus (Damascus Garage)'. The visible text is put
          // together again below, with each name in its own bdi, so a change of format has to be
          // made in both places.
          const label = garage ? `${city} (${garage})` : city;
          // The index is part of the key because a route may pass the same city twice. Dots come
          // before each node but the first, so three cities get two joins.
          return (
            <div key={`${i}-${city}`} className="trip-route__cell">
              {i > 0 && <span className="trip-route__dots" aria-hidden="true" />}
              <div className={`trip-route__node ${edge ? 'trip-route__node--edge' : ''}`}>
                <span className="trip-route__dot" aria-hidden="true" />
                <span className="trip-route__label" title={label}>
                  <bdi>{city}</bdi>
                  {garage && (
                    <>
                      {' ('}
                      <bdi>{garage}</bdi>)
                    </>
                  )}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
