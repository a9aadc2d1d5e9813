import { errorText } from '@/core/cubit/cubit';
import { i18n } from '@/core/helper/i18n';
import { pushPlatform, type PushMessage, type PushPlatform } from '@/core/platform/push';
import { MASK, maskJson } from '@/core/network/log_mask';
import { LocalNotificationService } from './local_notification_service';

const MAX_NOTIFICATION_ID = 5000;

/** Push registration and the local display of messages that arrive in the foreground. */
export class FirebaseMessagingService {
  static firebaseMessaging: PushPlatform | null = null;
  // Kept only to scrub it from log lines; never written anywhere.
  private static knownToken: string | null = null;

  static async init(): Promise<boolean> {
    const messaging = pushPlatform();
    FirebaseMessagingService.firebaseMessaging = messaging;
    await messaging.getInitialMessage();
    await FirebaseMessagingService.getToken();
    try {
      const status = await messaging.requestPermission();
      console.log(`User granted permission: ${status}`);
    } catch {
      // A failed permission request only means no notifications.
    }
    await FirebaseMessagingService.initListeners();
    return false;
  }

  /** The device push token, or null when push did not start or the token cannot be fetched. */
  static async getToken(): Promise<string | null> {
    const messaging = FirebaseMessagingService.firebaseMessaging;
    if (!messaging) return null;
    try {
      const token = (await messaging.getToken()) || null;
      if (token) FirebaseMessagingService.knownToken = token;
      return token;
    } catch (error) {
      console.log(FirebaseMessagingService.scrub(errorText(error)));
      return null;
    }
  }

  static async initListeners(): Promise<void> {
    const messaging = FirebaseMessagingService.firebaseMessaging;
    if (!messaging) return;
    await messaging.onForegroundMessage((message) => {
      FirebaseMessagingService.getNotification(message).catch((error: unknown) =>
        console.log(FirebaseMessagingService.scrub(`Could not show the notification: ${errorText(error)}`)),
      );
    });
    // Messages that opened the app from the background need nothing beyond the app itself.
    await messaging.onMessageOpenedApp(() => {});
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  static async getNotification(message: PushMessage): Promise<void> {
    console.log('[FIREBASE]', FirebaseMessagingService.scrub(JSON.stringify(maskJson(message))));
    const id = Math.floor(Math.random() * MAX_NOTIFICATION_ID);
    const title = message.notification?.title ?? i18n.t('No title sent');
    const body = message.notification?.body ?? i18n.t('No body sent');
    await LocalNotificationService.showNotification(id, JSON.stringify(message.data ?? {}), body, title);
  }

  /** Forgets the instance (unit tests). */
  static reset(): void {
    FirebaseMessagingService.firebaseMessaging = null;
    FirebaseMessagingService.knownToken = null;
  }

  // The token may travel under any key, or inside a text; no log line carries it.
  private static scrub(text: string): string {
    const token = FirebaseMessagingService.knownToken;
    return token ? text.split(token).join(MASK) : text;
  }
}
