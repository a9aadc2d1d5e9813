import { errorText } from '@/core/cubit/cubit';
import { AppConfig } from '@/core/const/config';
import { appUpdatePlatform } from '@/core/platform/app_update';
import { cameraPlatform } from '@/core/platform/camera';
import { clipboardPlatform } from '@/core/platform/clipboard';
import { launcherPlatform } from '@/core/platform/launcher';
import { localNotificationsPlatform } from '@/core/platform/local_notifications';
import { mediaPlatform } from '@/core/platform/media';
import { pushPlatform } from '@/core/platform/push';
import { sharePlatform } from '@/core/platform/share';
import { platformKind } from '@/core/platform/select';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { LocalNotificationService } from './local_notification_service';

/**
 * Brings up push and local notifications while the first screen is already shown. A failing step
 * skips the rest and is logged; the app goes on without push.
 */
export async function startNativeServices(): Promise<void> {
  if (platformKind() === 'test') {
    // Selecting each service exposes its recording implementation to end-to-end tests.
    const services = [
      pushPlatform,
      localNotificationsPlatform,
      launcherPlatform,
      cameraPlatform,
      mediaPlatform,
      appUpdatePlatform,
      sharePlatform,
      clipboardPlatform,
    ];
    for (const select of services) select();
  }
  try {
    await pushPlatform().initCore(AppConfig.firebaseOptions);
    await FirebaseMessagingService.init();
    await LocalNotificationService.init();
  } catch (error) {
    console.error(`Native services did not start: ${errorText(error)}`);
  }
}
