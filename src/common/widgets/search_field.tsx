import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Translated text shown as placeholder and accessible name. */
  label: string;
  className: string;
}

/** A single-line search input with a leading search icon. */
export function SearchField({ value, onChange, label, className }: SearchFieldProps) {
  return (
    <label className={className}>
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="search"
        value={value}
        placeholder={label}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
