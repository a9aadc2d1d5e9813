import { Request, RequestMethod } from '@/core/network/request';
import { NotificationModel } from '../models/notification_model';

export abstract class NotificationDs {
  abstract getNotifications(page: number): Promise<NotificationModel[]>;
}

export class NotificationRemoteDs implements NotificationDs {
  /** A missing or null "data" is an empty page; anything but a list of objects fails. */
  async getNotifications(page: number): Promise<NotificationModel[]> {
    const json = await new Request('v1/notifications', RequestMethod.get, {
      isAuthorized: true,
      queryParams: { page },
    }).sendRequest();
    return NotificationModel.fromJsonList(json['data'] ?? []);
  }
}
