/*
 * Checks the native start-up sequence through the calls the test platforms record. With a working
 * push platform both services end up initialised; when the push core cannot start, the error is
 * logged, the returned promise still resolves and local notifications are left untouched. Each
 * test installs its own push platform, while the local one is renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush, setPushPlatform, TestPush, WebPush } from '@/core/platform/push';
import { setLocalNotificationsPlatform, TestLocalNotifications } from '@/core/platform/local_notifications';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { LocalNotificationService } from './local_notification_service';
import { startNativeServices } from './native_start';

let local: TestLocalNotifications;

beforeEach(() => {
  FirebaseMessagingService.reset();
  LocalNotificationService.reset();
  local = new TestLocalNotifications();
  setLocalNotificationsPlatform(local);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  setPushPlatform(null);
  setLocalNotificationsPlatform(null);
});

describe('startNativeServices', () => {
  it('starts the push core, then push, then local notifications', async () => {
    const push = new TestPush();
    setPushPlatform(push);
    await startNativeServices();
    // FirebaseMessagingService.init does not call initCore itself, so this entry comes from the
    // start-up function, ahead of the service's first request.
    expect(push.calls[0]).toBe('initCore');
    expect(push.calls).toContain('onForegroundMessage');
    expect(local.calls).toContain('initialize');
    expect(await FirebaseMessagingService.getToken()).toBe('test-device-token');
  });

  it.each([
    ['native without project options', () => new CapacitorPush(), 'Push project options are not set'],
    ['the browser', () => new WebPush(), 'Push messaging is not available in the browser'],
    ['a failing push core', () => new TestPush({ initError: 'no play services' }), 'no play services'],
  ])('on %s logs the failure, skips the rest and resolves', async (_name, make, message) => {
    // Stubbed so that project options set on the machine running the tests cannot change the
    // outcome.
    for (const key of ['API_KEY', 'APP_ID', 'MESSAGING_SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'])
      vi.stubEnv(`VITE_FIREBASE_${key}`, '');
    // The table holds factories, so each platform is constructed here, after the environment is
    // stubbed, and not while the tests are being collected.
    setPushPlatform(make());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(startNativeServices()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining(message));
    // LocalNotificationService.init begins with createChannel, so an empty list shows it was not
    // reached.
    expect(local.calls).toEqual([]);
    // Null because FirebaseMessagingService.init, which stores the platform as its first step, did
    // not run.
    expect(await FirebaseMessagingService.getToken()).toBeNull();
  });
});
