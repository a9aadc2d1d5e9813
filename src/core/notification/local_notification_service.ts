import { AppConfig } from '@/core/const/config';
import { maskJson } from '@/core/network/log_mask';
import {
  localNotificationsPlatform,
  type LocalNotificationsPlatform,
  type NotificationChannelOptions,
  type NotificationTap,
} from '@/core/platform/local_notifications';

const SMALL_ICON = 'notification_icon';
const GROUP_KEY = 'group';

// Build settings may rename the channels; these names go with the default ids.
const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  high_importance_channel: 'High_Importance_Notifications',
  Pelmaro: 'Pelmaro_channel',
};

function channel(id: string): NotificationChannelOptions {
  return { id, name: CHANNEL_NAMES[id] ?? `${id}_channel`, importance: 5, vibration: true, visibility: 1 };
}

/** The channel start-up creates; the app posts nothing of its own in it. */
export function startupChannel(): NotificationChannelOptions {
  return channel(AppConfig.notificationChannelId);
}

/** The channel every foreground push message is shown in; created by its first notification. */
export function messageChannel(): NotificationChannelOptions {
  return channel(AppConfig.notificationMessageChannelId);
}

/** Shows foreground push messages as the app's own notifications and handles taps on them. */
export class LocalNotificationService {
  static notificationsService: LocalNotificationsPlatform | null = null;
  // Shared by messages that arrive together, so the channel is created once.
  private static messageChannelReady: Promise<void> | null = null;

  static async init(): Promise<boolean> {
    const service = localNotificationsPlatform();
    LocalNotificationService.notificationsService = service;
    await service.createChannel(startupChannel());
    let launched: boolean | null = null;
    const launchTap = await service.getLaunchTap();
    if (launchTap) launched = await LocalNotificationService.notificationClick(launchTap);
    // A refusal is not examined: notifications then simply do not appear.
    await service.requestPermission();
    await service.initialize({
      smallIcon: SMALL_ICON,
      onTap: (tap) => void LocalNotificationService.notificationClick(tap),
    });
    return launched ?? false;
  }

  static async showNotification(id: number, payload: string, body: string, title: string): Promise<void> {
    const service = LocalNotificationService.notificationsService ?? localNotificationsPlatform();
    const target = messageChannel();
    LocalNotificationService.messageChannelReady ??= service.createChannel(target).catch((error: unknown) => {
      LocalNotificationService.messageChannelReady = null;
      throw error;
    });
    await LocalNotificationService.messageChannelReady;
    await service.show({
      id,
      title,
      body,
      payload,
      channelId: target.id,
      inboxLines: [body],
      group: GROUP_KEY,
      groupSummary: true,
      autoCancel: true,
      smallIcon: SMALL_ICON,
    });
  }

  /** A tap only writes the payload to the log; no page is opened. */
  static async notificationClick(tap: NotificationTap): Promise<boolean> {
    if (!tap.payload) return false;
    let decoded: unknown;
    try {
      decoded = JSON.parse(tap.payload);
    } catch {
      return false;
    }
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return false;
    console.log('#'.repeat(27));
    console.log(JSON.stringify(maskJson(decoded)));
    console.log('#'.repeat(30));
    return false;
  }

  /** Forgets the instance and the created channel (unit tests). */
  static reset(): void {
    LocalNotificationService.notificationsService = null;
    LocalNotificationService.messageChannelReady = null;
  }
}
