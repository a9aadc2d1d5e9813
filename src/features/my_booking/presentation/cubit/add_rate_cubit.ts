import { Cubit } from '@/core/cubit/cubit';

export type AddRateState = { readonly type: 'initial' };

export const AddRateState = {
  initial: (): AddRateState => ({ type: 'initial' }),
};

export class AddRateCubit extends Cubit<AddRateState> {
  constructor() {
    super(AddRateState.initial());
  }
}
