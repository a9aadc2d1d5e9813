import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDatetimeLabels } from './datetime_labels';
import './birthday_field.css';
import './profile_form_fields.css';
import { assetUrl } from '@/common/extensions/asset';

/** Today as "yyyy-MM-dd" in local time: a birthday cannot lie in the future. */
function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** "yyyy-MM-dd…" from the picker as a local date. */
function pickedDate(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export interface BirthdayFieldProps {
  value: Date | null;
  onChanged: (date: Date) => void;
  /** The error text to show under the box, if any. */
  error?: string;
  /** Translation key of the box while no date is chosen; also the picker's name. */
  hint?: string;
}

/** The birthday box; a tap opens the date picker (1 January 1920 to today, nothing preselected). */
export function BirthdayField({
  value,
  onChanged,
  error,
  hint = 'Select your birth date',
}: BirthdayFieldProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const pickerLabels = useDatetimeLabels();
  const arabic = i18n.language === 'ar';
  const label = value ? format(value, 'MMM dd, yyyy', { locale: arabic ? ar : enUS }) : t(hint);
  return (
    <div>
      <button
        type="button"
        className={`birthday-box${value ? '' : ' birthday-box--empty'}${error ? ' birthday-box--error' : ''}`}
        aria-haspopup="dialog"
        aria-label={value ? `${t(hint)}: ${label}` : t(hint)}
        aria-invalid={error ? true : undefined}
        onClick={() => setOpen(true)}
      >
        <img
          className="profile-form__icon"
          src={assetUrl('assets/icons/blank-calendar--blank-calendar-date-day-month-empty (2).svg')}
          alt=""
        />
        <span>{label}</span>
      </button>
      {error && <p className="birthday-error">{error}</p>}
      <IonModal
        isOpen={open}
        keepContentsMounted={false}
        className="birthday-modal"
        aria-label={t(hint)}
        onDidDismiss={() => setOpen(false)}
      >
        {open && (
          <h2 className="birthday-modal__title" dir="auto">
            {t(hint)}
          </h2>
        )}
        {open && (
          <IonDatetime
            ref={pickerLabels}
            presentation="date"
            min="1920-01-01"
            max={today()}
            locale={arabic ? 'ar' : 'en-US'}
            color="secondary"
            showDefaultButtons
            doneText={t('Confirm')}
            cancelText={t('Cancel')}
            onIonChange={(e) => {
              const date = typeof e.detail.value === 'string' ? pickedDate(e.detail.value) : null;
              if (date) onChanged(date);
              setOpen(false);
            }}
            onIonCancel={() => setOpen(false)}
          />
        )}
      </IonModal>
    </div>
  );
}
