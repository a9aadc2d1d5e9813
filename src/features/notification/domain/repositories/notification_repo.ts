/*
 * The contract for reading the inbox one page at a time.
 */
import type { NotificationEntity } from '../entities/notification_entity';

export abstract class NotificationRepo {
  abstract getNotifications(page: number): Promise<NotificationEntity[]>;
}
