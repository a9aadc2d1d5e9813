/*
 * Loads the payment methods through the booking repository and publishes the progress and outcome
 * as load states, with the list under `methods` on success. Checkout starts the load and listens
 * for that success to pass the list to its summary rules.
 */
import { LoadCubit, loadStates, type LoadState } from '@/core/cubit/load_cubit';
import type { PaymentMethodEntity } from '../../domain/entities/checkout_entities';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type PaymentMethodState = LoadState<'methods', readonly PaymentMethodEntity[]>;
export const PaymentMethodState = loadStates<'methods', readonly PaymentMethodEntity[]>(
  'PaymentMethodState',
  'methods',
);

/** The payment methods the server offers now, in its order. */
export class PaymentMethodCubit extends LoadCubit<'methods', readonly PaymentMethodEntity[]> {
  constructor(private readonly repo: BookingRepo) {
    super(PaymentMethodState);
  }

  getPaymentMethods(): Promise<void> {
    return this.load(() => this.repo.getPaymentMethods());
  }
}
