/*
 * Fetches one page from the given data source and maps its models to entities, so wire names such
 * as "is_read" go no further; a failed fetch or parse rejects to the caller.
 */
import type { NotificationDs } from '../datasources/notification_remote_ds';
import { NotificationModel } from '../models/notification_model';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import type { NotificationRepo } from '../../domain/repositories/notification_repo';

export class NotificationRepoImpl implements NotificationRepo {
  constructor(private readonly ds: NotificationDs) {}

  async getNotifications(page: number): Promise<NotificationEntity[]> {
    return NotificationModel.toEntityList(await this.ds.getNotifications(page));
  }
}
