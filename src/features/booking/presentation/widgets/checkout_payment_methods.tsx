/*
 * Shows the payment methods held by a cubit as a radio list inside a checkout card. MethodList
 * follows the cubit and draws one view for each type of state. The selection lives with the
 * parent: a tap goes out through onSelect and comes back as selected. The first load has to be
 * started elsewhere, since the cubit is asked to load here just by "Retry".
 */
import { useTranslation } from 'react-i18next';
import { LoaderWidget } from '@/common/widgets/loader';
import { Pressable } from '@/common/widgets/pressable';
import { useCubitState } from '@/core/cubit/cubit_react';
import type { PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import type { PaymentMethodCubit } from '../cubit/payment_method_cubit';
import { CheckoutCard } from './checkout_card';
import { CheckoutMethodCard } from './checkout_method_card';

export interface CheckoutPaymentMethodsProps {
  readonly cubit: PaymentMethodCubit;
  readonly selected: PaymentMethodEntity | null;
  readonly onSelect: (method: PaymentMethodEntity) => void;
}

/** The payment methods the server offers, as it loads them, with "Retry" after a failure. */
export function CheckoutPaymentMethods({ cubit, selected, onSelect }: CheckoutPaymentMethodsProps) {
  return (
    <CheckoutCard id="methods" title="Payment Method">
      <MethodList cubit={cubit} selected={selected} onSelect={onSelect} />
    </CheckoutCard>
  );
}

function MethodList({ cubit, selected, onSelect }: CheckoutPaymentMethodsProps) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  switch (state.type) {
    // No load has begun yet, so the card stays empty.
    case 'initial':
      return null;
    case 'progress':
      return (
        <div className="checkout-box">
          <LoaderWidget showText />
        </div>
      );
    case 'fail':
      return (
        <div className="checkout-error">
          <span>{state.error}</span>
          <Pressable className="checkout-retry" onPress={() => cubit.getPaymentMethods()}>
            {t('Retry')}
          </Pressable>
        </div>
      );
    case 'success':
      // An empty list is a successful answer, so it gets a message and no "Retry".
      if (state.methods.length === 0) return <p>{t('No payment methods available')}</p>;
      // The selection is compared by id, not by object, so it still matches after a reload has
      // built new method objects.
      return (
        <div className="checkout-methods" role="radiogroup" aria-label={t('Payment Method')}>
          {state.methods.map((m) => (
            <CheckoutMethodCard key={m.id} method={m} selected={selected?.id === m.id} onSelect={onSelect} />
          ))}
        </div>
      );
  }
}
