import { Cubit } from '@/core/cubit/cubit';
import type { NotificationRepo } from '../../domain/repositories/notification_repo';

export type NotificationsState = { readonly type: 'initial' };

export const NotificationsState = {
  initial: (): NotificationsState => ({ type: 'initial' }),
};

// Filled in by the notifications inbox work.
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(protected readonly repo: NotificationRepo) {
    super(NotificationsState.initial());
  }
}
