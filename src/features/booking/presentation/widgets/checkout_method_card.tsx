/*
 * Draws one payment method as a tappable radio. It keeps no selection: a tap hands the method to
 * the parent, and the card looks selected once the parent passes that back.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline, cashOutline } from 'ionicons/icons';
import { Chip } from '@/common/widgets/pressable';
import { isCashMethod, type PaymentMethodEntity } from '../../domain/entities/checkout_entities';

export interface CheckoutMethodCardProps {
  readonly method: PaymentMethodEntity;
  readonly selected: boolean;
  readonly onSelect: (method: PaymentMethodEntity) => void;
}

/** One payment method as a radio: its name, its description and a money or card icon. */
export function CheckoutMethodCard({ method, selected, onSelect }: CheckoutMethodCardProps) {
  // The drawn radio dot and the icon are hidden from screen readers, which get the state from role
  // and aria-checked. An empty description leaves its line out, so the card then holds the name
  // alone.
  return (
    <Chip
      role="radio"
      aria-checked={selected}
      className={`checkout-method norvek-pressable${selected ? ' checkout-method--selected' : ''}`}
      onPress={() => onSelect(method)}
    >
      <span className="checkout-method__radio" aria-hidden="true" />
      <span className="checkout-method__text">
        <span className="checkout-method__name" dir="auto">
          {method.name}
        </span>
        {method.description !== '' && (
          <span className="checkout-method__description" dir="auto">
            {method.description}
          </span>
        )}
      </span>
      <IonIcon
        className="checkout-method__icon"
        icon={isCashMethod(method) ? cashOutline : cardOutline}
        aria-hidden="true"
      />
    </Chip>
  );
}
