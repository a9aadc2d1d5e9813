import type { NotificationDs } from '../datasources/notification_remote_ds';
import type { NotificationRepo } from '../../domain/repositories/notification_repo';

// Filled in by the notifications inbox work.
export class NotificationRepoImpl implements NotificationRepo {
  constructor(protected readonly ds: NotificationDs) {}
}
