import { Cubit } from '@/core/cubit/cubit';

export type CouponState = { readonly type: 'initial' };

export const CouponState = {
  initial: (): CouponState => ({ type: 'initial' }),
};

export class CouponCubit extends Cubit<CouponState> {
  constructor() {
    super(CouponState.initial());
  }
}
