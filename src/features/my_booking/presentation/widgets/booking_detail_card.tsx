import { IonIcon } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import '../my_booking.css';

export interface BookingDetailCardProps {
  /** Translation key of the title. */
  title: string;
  /** An ionicons icon. */
  icon: string;
  children: ReactNode;
  /** Beside the title, at the end side (a ticket's status chip). */
  trailing?: ReactNode;
}

/** The titled card of the booking details screens. */
export function BookingDetailCard({ title, icon, children, trailing }: BookingDetailCardProps) {
  const { t } = useTranslation();
  return (
    <section className="detail-card">
      <header className="detail-card__header">
        <span className="detail-card__icon" aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
        <h3 className="detail-card__title">{t(title)}</h3>
        {trailing}
      </header>
      <div className="detail-card__body">{children}</div>
    </section>
  );
}

export interface BookingDetailInfoRowProps {
  /** Shown as given: callers translate. */
  label: string;
  value: string;
  valueColor?: string;
}

/** A label on the start side and its value in a pill tinted with the value's colour. */
export function BookingDetailInfoRow({ label, value, valueColor = '#2E2E2E' }: BookingDetailInfoRowProps) {
  return (
    <div className="detail-row">
      <span className="detail-row__label">{label}</span>
      <span
        className="detail-row__value"
        dir="auto"
        style={{ '--row-color': valueColor } as CSSProperties}
        data-color={valueColor}
      >
        {value}
      </span>
    </div>
  );
}
