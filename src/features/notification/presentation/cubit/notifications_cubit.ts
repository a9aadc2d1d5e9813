import { Cubit } from '@/core/cubit/cubit';

export type NotificationsState = { readonly type: 'initial' };

export const NotificationsState = {
  initial: (): NotificationsState => ({ type: 'initial' }),
};

export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor() {
    super(NotificationsState.initial());
  }
}
