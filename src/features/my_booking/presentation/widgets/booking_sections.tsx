/*
 * Draws the schedule, stops, bus and driver of a booking as titled cards. The components keep no
 * state and render straight from the entity passed in. BookingDetailCard translates its title key
 * itself, but BookingDetailInfoRow shows its texts as given, so labels go through t here. The name
 * and phone formatters are exported because the ticket card uses them too.
 */
import {
  busOutline,
  flagOutline,
  locateOutline,
  personOutline,
  timeOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { toDisplayTime12 } from '@/common/extensions/string';
import { NetworkImageWidget } from '@/common/widgets/network_image';
import type { UserModel } from '@/features/auth';
import type {
  BookingTripEntity,
  RouteEntity,
  ScheduleEntity,
  StopEntity,
} from '../../domain/entities/booking_details_entity';
import { BookingDetailCard, BookingDetailInfoRow } from './booking_detail_card';

const TEAL = '#5B8F95';

/**
 * The language comes from the hook, so the times are formatted again when the user switches
 * language.
 */
export function ScheduleSection({ schedule }: { schedule: ScheduleEntity }) {
  const { t, i18n } = useTranslation();
  return (
    <BookingDetailCard title="Trip Schedule" icon={timeOutline}>
      <BookingDetailInfoRow
        label={t('Start Time')}
        value={toDisplayTime12(schedule.startTime, i18n.language)}
        valueColor={TEAL}
      />
      <BookingDetailInfoRow
        label={t('End Time')}
        value={toDisplayTime12(schedule.endTime, i18n.language)}
        valueColor={TEAL}
      />
    </BookingDetailCard>
  );
}

/**
 * Labels are passed as translation keys, since LocationNode translates them; calling t here as
 * well would translate twice.
 */
export function BookingLocationWidget({ route }: { route: RouteEntity }) {
  return (
    <BookingDetailCard title="Locations" icon={trailSignOutline}>
      <LocationNode label="Departure Location" stop={route.from} icon={locateOutline} />
      <span className="detail-location__line" aria-hidden="true" />
      <LocationNode label="Arrival Location" stop={route.to} icon={flagOutline} />
    </BookingDetailCard>
  );
}

/**
 * The stop's name follows its city in brackets: a stop "North" in the city "Homs" reads "Homs
 * (North)". Both names are shown untranslated.
 */
function LocationNode({ label, stop, icon }: { label: string; stop: StopEntity; icon: string }) {
  const { t } = useTranslation();
  return (
    <div className="detail-location">
      <span className="detail-location__badge" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="detail-location__text">
        <span className="detail-location__label">{t(label)}</span>
        <strong>{`${stop.city.name} (${stop.name})`}</strong>
      </span>
    </div>
  );
}

export function BookingBusWidget({ trip }: { trip: BookingTripEntity }) {
  const { t } = useTranslation();
  const { bus } = trip;
  // An empty gallery makes this undefined rather than throwing, and the photo block below is then
  // left out.
  const photo = bus.gallery[0];
  return (
    <BookingDetailCard title="Bus Information" icon={busOutline}>
      {photo && (
        <div className="detail-bus__photo">
          <NetworkImageWidget url={photo.originalUrl} height={150} width="100%" fit="cover" />
        </div>
      )}
      <BookingDetailInfoRow label={t('Plate Number')} value={bus.plateNum} />
      <BookingDetailInfoRow label={t('Brand')} value={bus.brand} />
      <BookingDetailInfoRow label={t('Type')} value={t(bus.type)} />
      <BookingDetailInfoRow label={t('Seats Count')} value={String(bus.seatCnt)} />
    </BookingDetailCard>
  );
}

/** First and last name joined by a space, a missing part empty; trimmed unless asked to keep the gap. */
export const fullName = (user: UserModel) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The dialling code, a space and the phone; null for an empty phone. */
export const phoneLine = (user: UserModel) =>
  user.phone === '' ? null : `${user.dialCountryCode} ${user.phone}`;

/**
 * fullName does not trim, so this card does: first name "Sami" with no last name gives "Sami " and
 * shows as "Sami". An empty phone makes phoneLine return null and drops its row; a missing or
 * empty email is falsy and drops its row as well.
 */
export function BookingDriverWidget({ driver }: { driver: UserModel }) {
  const { t } = useTranslation();
  const phone = phoneLine(driver);
  return (
    <BookingDetailCard title="Driver Information" icon={personOutline}>
      <BookingDetailInfoRow label={t('Name')} value={fullName(driver).trim()} />
      {phone !== null && <BookingDetailInfoRow label={t('Phone')} value={phone} />}
      {driver.email && <BookingDetailInfoRow label={t('Email')} value={driver.email} />}
    </BookingDetailCard>
  );
}
