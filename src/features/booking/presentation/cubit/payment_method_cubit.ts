import { Cubit } from '@/core/cubit/cubit';

export type PaymentMethodState = { readonly type: 'initial' };

export const PaymentMethodState = {
  initial: (): PaymentMethodState => ({ type: 'initial' }),
};

export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  constructor() {
    super(PaymentMethodState.initial());
  }
}
