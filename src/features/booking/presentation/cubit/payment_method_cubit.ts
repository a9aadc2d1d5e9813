import { Cubit } from '@/core/cubit/cubit';
import type { BookingRepo } from '../../domain/repositories/booking_repo';

export type PaymentMethodState = { readonly type: 'initial' };

export const PaymentMethodState = {
  initial: (): PaymentMethodState => ({ type: 'initial' }),
};

// Filled in by the booking work.
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  constructor(protected readonly repo: BookingRepo) {
    super(PaymentMethodState.initial());
  }
}
