import { Cubit } from '@/core/cubit/cubit';

export type CouponState = { readonly type: 'initial' };

export const CouponState = {
  initial: (): CouponState => ({ type: 'initial' }),
};

// Filled in by the coupons work.
export class CouponCubit extends Cubit<CouponState> {
  constructor() {
    super(CouponState.initial());
  }
}
