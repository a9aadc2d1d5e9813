import { Cubit, describeState, errorText } from '@/core/cubit/cubit';
import type { PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type PaymentMethodState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success'; readonly methods: readonly PaymentMethodEntity[] }
  | { readonly type: 'fail'; readonly error: string };

export const PaymentMethodState = {
  initial: (): PaymentMethodState => ({ type: 'initial' }),
  progress: (): PaymentMethodState => ({ type: 'progress' }),
  success: (methods: readonly PaymentMethodEntity[]): PaymentMethodState => ({
    type: 'success',
    methods: Object.freeze([...methods]),
  }),
  fail: (error: string): PaymentMethodState => ({ type: 'fail', error }),
  describe: (state: PaymentMethodState): string => describeState('PaymentMethodState', state),
};

/** The payment methods the server offers now, in its order. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  constructor(private readonly repo: BookingRepo) {
    super(PaymentMethodState.initial());
  }

  async getPaymentMethods(): Promise<void> {
    this.emit(PaymentMethodState.progress());
    try {
      this.emit(PaymentMethodState.success(await this.repo.getPaymentMethods()));
    } catch (error) {
      this.emit(PaymentMethodState.fail(errorText(error)));
    }
  }
}
