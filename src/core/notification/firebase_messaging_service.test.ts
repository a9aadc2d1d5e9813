/*
 * Runs the push and local notification services together against test platforms: a message
 * delivered through `push` passes through FirebaseMessagingService into LocalNotificationService
 * and is read back from `local.shown`. Console output is captured in `logged`, which the masking
 * and tap tests examine. Both services keep static state, so each test gets new platforms and a
 * reset, and a test has to start the services before it delivers a message.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/const/config';
import { setTestLocale } from '@/test/render';
import { setLocalNotificationsPlatform, TestLocalNotifications } from '@/core/platform/local_notifications';
import { setPushPlatform, TestPush } from '@/core/platform/push';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { LocalNotificationService } from './local_notification_service';

const TOKEN = 'fcm-Zx81-secret-device-token';

let push: TestPush;
let local: TestLocalNotifications;
let logged: string[];

/**
 * Arguments are joined with one space, so the two-argument '[FIREBASE]' call becomes a single line
 * that can be found by its prefix. Non-strings are serialised, so a token inside a logged object
 * would show up too.
 */
function captureConsole(): void {
  logged = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
}

async function startBoth(): Promise<void> {
  await FirebaseMessagingService.init();
  await LocalNotificationService.init();
}

beforeAll(() => {
  setTestLocale('en');
});

// The platforms are installed before any init, because each init fetches its platform once and
// keeps it. Without the resets, a channel promise left by an earlier test would make
// showNotification skip createChannel on the new platform.
beforeEach(() => {
  push = new TestPush({ token: TOKEN });
  local = new TestLocalNotifications();
  setPushPlatform(push);
  setLocalNotificationsPlatform(local);
  FirebaseMessagingService.reset();
  LocalNotificationService.reset();
  captureConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPushPlatform(null);
  setLocalNotificationsPlatform(null);
});

describe('foreground push messages', () => {
  it.each([
    ['a data-only message', { data: {} }, 'No title sent', 'No body sent', '{}'],
    [
      'a notification without title and body',
      { data: { booking_id: '7' }, notification: {} },
      'No title sent',
      'No body sent',
      '{"booking_id":"7"}',
    ],
    [
      'a full message',
      { data: { a: 'b' }, notification: { title: 'Trip moved', body: 'Now 09:00' } },
      'Trip moved',
      'Now 09:00',
      '{"a":"b"}',
    ],
  ])('%s becomes one notification in the message channel', async (_name, message, title, body, payload) => {
    await startBoth();
    expect(push.deliver(message)).toBe(1);
    // The foreground listener does not await getNotification, so the notification may appear only
    // after deliver has returned; hence the polling.
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    const [n] = local.shown;
    expect(n).toMatchObject({
      title,
      body,
      payload,
      channelId: AppConfig.notificationMessageChannelId,
      inboxLines: [body],
      group: 'group',
      groupSummary: true,
      autoCancel: true,
    });
    // The id is a random fraction times 5000, rounded down, so it runs from 0 to 4999.
    expect(n.id).toBeGreaterThanOrEqual(0);
    expect(n.id).toBeLessThan(5000);
  });

  it('creates the start-up channel at init and the message channel with the first notification only', async () => {
    await startBoth();
    expect(local.channels.map((c) => c.id)).toEqual([AppConfig.notificationChannelId]);
    // Two messages back to back: the second finds the channel promise the first one stored and
    // waits on it, so the total stays at two createChannel calls, one from init and one shared.
    push.deliver({ data: {} });
    push.deliver({ data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    expect(local.channels.map((c) => c.id)).toEqual([
      AppConfig.notificationChannelId,
      AppConfig.notificationMessageChannelId,
    ]);
    expect(local.channels.every((c) => c.importance === 5 && c.vibration)).toBe(true);
    expect(local.calls.filter((c) => c === 'createChannel')).toHaveLength(2);
  });

  it('logs each message under FIREBASE with tokens masked', async () => {
    await startBoth();
    // Two separate rules are covered. 'other-secret' is not the known token, so only its key can
    // get it masked, while the token inside `note` is replaced by scrub, which knows it because
    // init fetched it.
    push.deliver({
      data: { device_token: 'other-secret', note: `carries ${TOKEN}` },
      notification: { title: 'Hi' },
    });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    const line = logged.find((l) => l.startsWith('[FIREBASE]'));
    expect(line).toContain('"note":"carries ***"');
    expect(line).not.toContain('other-secret');
  });
});

describe('device token', () => {
  it('is handed to sign-in and never appears in any log line', async () => {
    await startBoth();
    expect(await FirebaseMessagingService.getToken()).toBe(TOKEN);
    push.deliver({ data: { token: TOKEN }, notification: { title: TOKEN, body: 'x' } });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    // The tap logs the payload through maskJson without scrub, so here the token is hidden because
    // of its key, `token`.
    local.tap();
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  it('is null before push started and when the platform cannot fetch it', async () => {
    expect(await FirebaseMessagingService.getToken()).toBeNull();
    // Set before init, so init's own token request already fails; getToken logs the error and
    // returns null, and init carries on.
    push.tokenError = 'SERVICE_NOT_AVAILABLE';
    await FirebaseMessagingService.init();
    expect(await FirebaseMessagingService.getToken()).toBeNull();
    expect(logged).toContain('SERVICE_NOT_AVAILABLE');
  });

  it('init asks for the initial message, the token and the permission, then installs the listeners', async () => {
    // A denied permission is a normal answer, not an exception, so the listeners are still
    // installed. The false from init is its fixed result and does not reflect the denial.
    push.permission = 'denied';
    expect(await FirebaseMessagingService.init()).toBe(false);
    expect(push.calls).toEqual([
      'getInitialMessage',
      'getToken',
      'requestPermission',
      'onForegroundMessage',
      'onMessageOpenedApp',
      'setForegroundPresentationOptions',
    ]);
    expect(logged).toContain('User granted permission: denied');
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });
});

describe('notification taps', () => {
  it('a tap while running logs only the payload between the marker lines', async () => {
    await startBoth();
    push.deliver({ data: { booking_id: '42', otp: '1234' } });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    // Drops the lines written by the delivery, leaving just the three that the tap writes.
    logged.length = 0;
    expect(local.tap()).toBe(true);
    await vi.waitFor(() => expect(logged).toHaveLength(3));
    expect(logged).toEqual(['#'.repeat(27), '{"booking_id":"42","otp":"***"}', '#'.repeat(30)]);
  });

  // 'not json' throws in JSON.parse and '[1,2]' parses but is an array. The empty log is the
  // telling check, since notificationClick also returns false for a payload it accepts.
  it.each([['not json'], ['[1,2]'], ['']])('ignores the payload %j', async (payload) => {
    expect(await LocalNotificationService.notificationClick({ payload })).toBe(false);
    expect(logged).toEqual([]);
  });

  it('a launch from a notification is handled once during init', async () => {
    local.launchTap = { payload: '{"booking_id":"9"}' };
    expect(await LocalNotificationService.init()).toBe(false);
    expect(logged.filter((l) => l.includes('booking_id'))).toHaveLength(1);
    // The launch tap is read before the permission request and before initialize installs the
    // onTap handler.
    expect(local.calls).toEqual(['createChannel', 'getLaunchTap', 'requestPermission', 'initialize']);
    expect(local.smallIcon).toBe('notification_icon');
  });
});
