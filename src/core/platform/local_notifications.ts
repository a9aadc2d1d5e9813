import { definePlatform } from '@/core/platform/select';

export interface NotificationChannelOptions {
  readonly id: string;
  readonly name: string;
  /** 5 is the platform's maximum importance. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  /** Public on the lock screen. */
  readonly visibility: -1 | 0 | 1;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  /** Inbox style: one line per entry under the title. */
  readonly inboxLines: readonly string[];
  readonly group: string;
  readonly groupSummary: boolean;
  readonly autoCancel: boolean;
  readonly smallIcon: string;
}

/** A tap on one of the app's notifications. */
export interface NotificationTap {
  readonly id?: number;
  readonly payload: string | null;
}

export type NotificationTapListener = (tap: NotificationTap) => void;

export interface LocalNotificationsPlatform {
  /** Creates the channel; an existing channel of that id keeps its settings. */
  createChannel(channel: NotificationChannelOptions): Promise<void>;
  /** The tap that started the app, when it was started from one of its notifications. */
  getLaunchTap(): Promise<NotificationTap | null>;
  requestPermission(): Promise<string>;
  initialize(options: { smallIcon: string; onTap: NotificationTapListener }): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

function payloadOf(extra: unknown): string | null {
  if (extra && typeof extra === 'object' && 'payload' in extra) {
    const p = (extra as { payload: unknown }).payload;
    return typeof p === 'string' ? p : null;
  }
  return null;
}

/** Android through @capacitor/local-notifications, loaded only inside the native shell. */
export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  private async plugin() {
    return (await import('@capacitor/local-notifications')).LocalNotifications;
  }

  async createChannel(channel: NotificationChannelOptions): Promise<void> {
    const plugin = await this.plugin();
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      visibility: channel.visibility,
    });
  }

  async getLaunchTap(): Promise<NotificationTap | null> {
    // The plugin keeps the launching tap until a tap listener is added, so `initialize` receives it once.
    return null;
  }

  async requestPermission(): Promise<string> {
    const plugin = await this.plugin();
    return (await plugin.requestPermissions()).display;
  }

  async initialize(options: { smallIcon: string; onTap: NotificationTapListener }): Promise<void> {
    const plugin = await this.plugin();
    await plugin.addListener('localNotificationActionPerformed', (action) =>
      options.onTap({ id: action.notification.id, payload: payloadOf(action.notification.extra) }),
    );
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    const plugin = await this.plugin();
    await plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          extra: { payload: n.payload },
          channelId: n.channelId,
          inboxList: [...n.inboxLines],
          group: n.group,
          groupSummary: n.groupSummary,
          autoCancel: n.autoCancel,
          smallIcon: n.smallIcon,
        },
      ],
    });
  }
}

/** The browser shows nothing of its own; foreground pushes never reach it (push does not start there). */
export class WebLocalNotifications implements LocalNotificationsPlatform {
  async createChannel(): Promise<void> {}
  async getLaunchTap(): Promise<NotificationTap | null> {
    return null;
  }
  async requestPermission(): Promise<string> {
    return 'denied';
  }
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}

export interface TestLocalNotificationsSeed {
  readonly launchTap?: NotificationTap | null;
  readonly permission?: string;
}

/** Records channels and shown notifications; `tap` plays a tap on a shown one. */
export class TestLocalNotifications implements LocalNotificationsPlatform {
  readonly channels: NotificationChannelOptions[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly calls: string[] = [];
  launchTap: NotificationTap | null;
  permission: string;
  smallIcon: string | null = null;
  private onTap: NotificationTapListener | null = null;

  constructor(seed: TestLocalNotificationsSeed = {}) {
    this.launchTap = seed.launchTap ?? null;
    this.permission = seed.permission ?? 'granted';
  }

  async createChannel(channel: NotificationChannelOptions): Promise<void> {
    this.calls.push('createChannel');
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async getLaunchTap(): Promise<NotificationTap | null> {
    this.calls.push('getLaunchTap');
    return this.launchTap;
  }
  async requestPermission(): Promise<string> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async initialize(options: { smallIcon: string; onTap: NotificationTapListener }): Promise<void> {
    this.calls.push('initialize');
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }
  async show(notification: LocalNotificationRequest): Promise<void> {
    this.calls.push('show');
    this.shown.push(notification);
  }

  /** Taps the shown notification at `index` (the latest by default); false when there is none or no listener. */
  tap(index = this.shown.length - 1): boolean {
    const n = this.shown[index];
    if (!n || !this.onTap) return false;
    this.onTap({ id: n.id, payload: n.payload });
    return true;
  }
}

const service = definePlatform<LocalNotificationsPlatform, TestLocalNotificationsSeed>('localNotifications', {
  native: () => new CapacitorLocalNotifications(),
  web: () => new WebLocalNotifications(),
  test: (seed) => new TestLocalNotifications(seed),
});

export function localNotificationsPlatform(): LocalNotificationsPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setLocalNotificationsPlatform(platform: LocalNotificationsPlatform | null): void {
  service.set(platform);
}
