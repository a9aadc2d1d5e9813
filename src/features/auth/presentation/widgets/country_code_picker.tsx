/*
 * Draws a button with the flag and dialling code of the chosen country, and a modal with a
 * searchable list to choose another. The parent owns the choice: it comes in as an ISO code and a
 * pick goes out through the callback. The modal's open state and the search text are kept here,
 * and the rows are derived from both on each render.
 */
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
} from '@ionic/react';
import type { CountryCode } from 'libphonenumber-js/min';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  dialCountries,
  dialCountry,
  filterCountries,
  type DialCountry,
} from '@/features/auth/presentation/utils/countries';
import './country_code_picker.css';

export interface CountryCodePickerProps {
  /**
   * The picker keeps no copy, so after a pick the button changes only once the parent passes the
   * new code back.
   */
  selected: CountryCode;
  /** The picked country with its dialling code ("+963"). */
  onPicked: (country: DialCountry) => void;
}

/** The flag and dialling code of the selected country; a tap opens a searchable list of countries. */
export function CountryCodePicker({ selected, onPicked }: CountryCodePickerProps) {
  const { t, i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // An empty or unset language falls back to Arabic names.
  const language = i18n.language || 'ar';
  const current = dialCountry(selected, language);
  // Naming and sorting the whole metadata is the costly step, so it waits until the modal opens.
  // Typing reuses this list and only the filter runs again.
  const countries = useMemo(() => (open ? dialCountries(language) : []), [open, language]);
  const shown = filterCountries(countries, query);

  return (
    <>
      <button
        type="button"
        className="country-picker"
        dir="ltr"
        aria-label={t('Select country code')}
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <span className="country-picker__flag" aria-hidden="true">
          {current.flag}
        </span>
        <span className="country-picker__code">{current.dialCode}</span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => {
          // A dismissal by backdrop or gesture does not pass through the buttons. Without this,
          // `open` would stay true and the next tap would change nothing.
          setOpen(false);
          // The next opening starts with the full list.
          setQuery('');
        }}
        aria-label={t('Select country code')}
      >
        <IonHeader>
          <IonToolbar>
            <IonTitle>{t('Select country code')}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setOpen(false)}>{t('Close')}</IonButton>
            </IonButtons>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar
              value={query}
              placeholder={t('Search')}
              aria-label={t('Search')}
              debounce={0}
              onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList className="country-list">
            {shown.map((c) => (
              <IonItem
                key={c.iso}
                button
                detail={false}
                onClick={() => {
                  onPicked(c);
                  setOpen(false);
                }}
              >
                <span slot="start" className="country-picker__flag" aria-hidden="true">
                  {c.flag}
                </span>
                <IonLabel>{c.name}</IonLabel>
                <span slot="end" dir="ltr" className="country-list__code">
                  {c.dialCode}
                </span>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonModal>
    </>
  );
}
