import { IonInputOtp } from '@ionic/react';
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
  return (
    <div className="otp-field" dir="ltr" data-filled={Math.min(value.length, OTP_LENGTH)}>
      <IonInputOtp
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
