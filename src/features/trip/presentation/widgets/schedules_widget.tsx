/*
 * Lists a trip's weekly departures under one heading per weekday, each as a card with its times,
 * bus and photos. The grouping comes from groupSchedulesByDay, which sorts the days but keeps the
 * received order within a day. Tapping a photo opens the full-screen viewer on that bus's photos
 * only, not on those of the whole trip.
 */
import { IonIcon } from '@ionic/react';
import { businessOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { toDisplayTime12 } from '@/common/extensions/string';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import { WeekDay } from '@/core/const/enum';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import type { TripDetailsEntity } from '../../domain/entities/trip_details_entity';
import { groupSchedulesByDay } from '../utils/trip_view_rules';
import '../pages/trip_details_page.css';
import './schedules_widget.css';

/**
 * One departure and its bus. The language is passed to the time formatter, so the times follow a
 * language change along with the translated labels.
 */
function ScheduleCard({ schedule }: { schedule: ScheduleEntity }) {
  const { t, i18n } = useTranslation();
  const lang = i18n.language;
  const { bus } = schedule;
  // Keeps gallery order, repeats included, because a thumbnail's position doubles as the viewer's
  // start index.
  const photos = bus.gallery.map((g) => g.originalUrl);
  // The third thumbnail is announced as photo 3 but passes index 2 with the whole list, and the
  // viewer adds one again for its title. An empty bus type draws no badge, and a bus without
  // photos draws no list. Thumbnail keys carry the position, since one address may occur twice.
  return (
    <article className="trip-schedule-card">
      <div className="trip-schedule-card__times">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <span>
          {t('Start Time')} <bdi>{toDisplayTime12(schedule.startTime, lang)}</bdi>
        </span>
        <span aria-hidden="true">-</span>
        <span>
          {t('End Time')} <bdi>{toDisplayTime12(schedule.endTime, lang)}</bdi>
        </span>
      </div>
      <div className="trip-schedule-card__bus">
        <div className="trip-schedule-card__row">
          <span>
            {t('Bus Number')}: <bdi>{bus.uuid}</bdi>
          </span>
          {bus.type !== '' && <span className="trip-schedule-card__badge">{bus.type}</span>}
        </div>
        <div className="trip-schedule-card__row">
          <span>
            <IonIcon icon={businessOutline} aria-hidden="true" /> {t('Brand')}: {bus.brand}
          </span>
          <span>
            <IonIcon icon={peopleOutline} aria-hidden="true" /> {t('Available Seats')}: {bus.seatCnt}
          </span>
        </div>
        {photos.length > 0 && (
          <ul className="trip-schedule-card__photos">
            {photos.map((url, i) => (
              <li key={`${i}-${url}`}>
                <button
                  type="button"
                  className="trip-schedule-card__photo"
                  aria-label={t('Photo {index} of {total}', { index: i + 1, total: photos.length })}
                  onClick={() => void Nav.push(Pages.imagePreview, [photos, i])}
                >
                  <NetworkImageWidget url={url} width={100} height={80} fit="cover" lazy />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </article>
  );
}

/** The "Schedules" tab: every weekly departure grouped by weekday from Sunday, with its bus. */
export function SchedulesWidget({ trip }: { trip: TripDetailsEntity }) {
  const { t } = useTranslation();
  // Returns the notice early, because grouping an empty list would leave a blank tab.
  if (trip.schedules.length === 0) {
    return <p className="trip-tab-empty">{t('No schedules available')}</p>;
  }
  // Departures on days 2, 0, 2 give two sections: day 0 with one card, then day 2 with two.
  // Inactive departures are listed as well, since the grouping does not filter them. The day
  // number is unique per group and serves as its key; a schedule has no id of its own, so cards
  // are keyed by position.
  return (
    <div className="trip-schedules">
      {groupSchedulesByDay(trip.schedules).map((group) => (
        <section key={group.day} className="trip-schedules__day" data-testid="schedule-day">
          <h3 className="trip-schedules__day-title">{t(WeekDay.fromApiDay(group.day))}</h3>
          {group.schedules.map((schedule, i) => (
            <ScheduleCard key={i} schedule={schedule} />
          ))}
        </section>
      ))}
    </div>
  );
}
