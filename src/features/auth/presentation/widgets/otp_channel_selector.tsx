/*
 * Shows two radio-style buttons for choosing how the one-time code arrives. The parent holds the
 * choice as one boolean; both options derive their selected look from it and report a tap through
 * the same callback, so exactly one is marked at a time.
 */
import { IonIcon } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './otp_channel_selector.css';
import { WHATSAPP_ICON } from '@/common/extensions/asset';

interface OtpChannelOptionProps {
  /**
   * A translation key, not finished text: the option translates it itself.
   */
  label: string;
  icon: ReactNode;
  selected: boolean;
  /**
   * Runs on each tap, also when the option is already selected.
   */
  onTap: () => void;
}

function OtpChannelOption({ label, icon, selected, onTap }: OtpChannelOptionProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`otp-channel__option${selected ? ' otp-channel__option--selected' : ''}`}
      onClick={onTap}
    >
      {icon}
      <span className="otp-channel__label">{t(label)}</span>
    </button>
  );
}

export interface OtpChannelSelectorProps {
  isWhatsapp: boolean;
  /**
   * Gets the tapped channel, not a toggle: true for WhatsApp, false for SMS. Tapping the current
   * channel therefore repeats the present value.
   */
  onChanged: (isWhatsapp: boolean) => void;
}

/** SMS or WhatsApp for the one-time code. */
export function OtpChannelSelector({ isWhatsapp, onChanged }: OtpChannelSelectorProps) {
  const { t } = useTranslation();
  return (
    <div className="otp-channel">
      <p className="otp-channel__caption" id="otp-channel-caption">
        {t('Receive code via')}
      </p>
      <div className="otp-channel__box" role="radiogroup" aria-labelledby="otp-channel-caption">
        <OtpChannelOption
          label="SMS"
          selected={!isWhatsapp}
          onTap={() => onChanged(false)}
          icon={<IonIcon icon={chatboxEllipsesOutline} className="otp-channel__icon" aria-hidden="true" />}
        />
        <OtpChannelOption
          label="WhatsApp"
          selected={isWhatsapp}
          onTap={() => onChanged(true)}
          icon={
            <img
              src={WHATSAPP_ICON}
              alt=""
              width={18}
              height={18}
              style={{ opacity: isWhatsapp ? 1 : 0.45 }}
            />
          }
        />
      </div>
    </div>
  );
}
