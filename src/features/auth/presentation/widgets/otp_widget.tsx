import { IonInputOtp } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import './otp_widget.css';

export interface OtpWidgetProps {
  value: string;
  onChange: (code: string) => void;
  validator: (value: string) => string | null | undefined;
  /** Shows the validator's error (after a submit attempt or a full code). */
  submitted: boolean;
  /** The fourth digit was entered: the page validates and puts the keyboard away. */
  onComplete?: () => void;
}

export const OTP_LENGTH = 4;

/** The four code cells, left to right in every language; digits are shown, not masked. */
export function OtpWidget({ value, onChange, validator, submitted, onComplete }: OtpWidgetProps) {
  const { t } = useTranslation();
  const error = submitted ? validator(value) || undefined : undefined;
  const field = useRef<HTMLIonInputOtpElement>(null);
  // Ionic names the cells in English ("Input 1 of 4"): they get the app's own words whenever drawn.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    const nameCells = () =>
      el.querySelectorAll('input').forEach((cell, i) => {
        const label = t('Digit {index} of {count}', { index: i + 1, count: OTP_LENGTH });
        if (cell.getAttribute('aria-label') !== label) cell.setAttribute('aria-label', label);
      });
    nameCells();
    const observer = new MutationObserver(nameCells);
    observer.observe(el, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
    return () => observer.disconnect();
  }, [t]);
  return (
    <div className="otp-field" dir="ltr" data-filled={Math.min(value.length, OTP_LENGTH)}>
      <IonInputOtp
        ref={field}
        length={OTP_LENGTH}
        type="number"
        inputmode="numeric"
        fill="outline"
        shape="soft"
        size="large"
        value={value}
        aria-label={t('Verification Code')}
        aria-invalid={error ? true : undefined}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        onIonComplete={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          onComplete?.();
        }}
      />
      {error && (
        <p className="otp-field__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
