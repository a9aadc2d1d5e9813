/*
 * Draws the coupon field, its apply control and the banner of an applied code. It holds no state
 * of its own: the text, the busy flag and the banner come from the parent, and each action is only
 * reported back through a callback.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AppButtonWidget } from '@/common/widgets/app_button';
import { AppTextFormField } from '@/common/widgets/app_text_filed';
import { LoaderWidget } from '@/common/widgets/loader';
import { CheckoutCard } from './checkout_card';

export interface CheckoutCouponProps {
  readonly text: string;
  /**
   * Must lead to a new `text` from the parent, since the field displays that prop.
   */
  readonly onTextChange: (text: string) => void;
  /** "Apply" and the keyboard's Enter. */
  readonly onApply: () => void;
  /**
   * While true, a loader takes the place of the "Apply" button.
   */
  readonly applying: boolean;
  /** The applied code to show with its close icon, or null for no banner. */
  readonly banner: string | null;
  /**
   * Only reports the tap; the banner disappears once the parent passes null for it.
   */
  readonly onRemove: () => void;
}

/** The coupon field with "Apply", and the banner of the applied code. */
export function CheckoutCoupon({
  text,
  onTextChange,
  onApply,
  applying,
  banner,
  onRemove,
}: CheckoutCouponProps) {
  const { t } = useTranslation();
  // The banner is tested against null, so an empty string would still show it. `bdi` isolates the
  // code's writing direction, which keeps its characters in order inside right-to-left text, and
  // the status role lets screen readers announce it.
  return (
    <CheckoutCard id="coupon" title="Coupon Code">
      <div className="checkout-coupon">
        <div className="checkout-coupon__field">
          <AppTextFormField
            hint="Enter coupon code"
            value={text}
            onChange={onTextChange}
            enterKeyHint="done"
            onSubmitted={onApply}
            autoComplete="off"
          />
        </div>
        <div className="checkout-coupon__apply">
          {applying ? (
            <LoaderWidget />
          ) : (
            <AppButtonWidget label="Apply" onPressed={onApply} height={48} radius={14} />
          )}
        </div>
      </div>
      {banner !== null && (
        <div className="checkout-coupon__banner" role="status">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <span>
            {`${t('Coupon applied')}: `}
            <bdi>{banner}</bdi>
          </span>
          <button
            type="button"
            className="checkout-coupon__remove"
            aria-label={t('Remove coupon')}
            onClick={onRemove}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      )}
    </CheckoutCard>
  );
}
