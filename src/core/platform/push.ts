import type { FirebaseMessagingPlugin, Notification as FcmNotification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseOptions } from '@/core/const/config';
import { definePlatform } from '@/core/platform/select';

/** A push message as the app sees it: the data map and the optional notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export type PushListener = (message: PushMessage) => void;

/** A device service that is missing or not set up; start-up logs it and goes on. */
export class PlatformFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformFailure';
  }
}

export interface PushPlatform {
  /** Brings up the push-messaging core with the build's project options. */
  initCore(options: FirebaseOptions): Promise<void>;
  /** The message whose notification opened the app from a closed state, if the platform reports one. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  /** Asks for alert, badge and sound; resolves with the authorisation status. */
  requestPermission(): Promise<string>;
  onForegroundMessage(listener: PushListener): Promise<void>;
  onMessageOpenedApp(listener: PushListener): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

function completeOptions(o: FirebaseOptions): boolean {
  return [o.apiKey, o.appId, o.messagingSenderId, o.projectId, o.storageBucket].every((v) => v.trim() !== '');
}

function textMap(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(data)) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function fromFcm(n: FcmNotification): PushMessage {
  const hasPart = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: textMap(n.data),
    notification: hasPart ? { title: n.title ?? null, body: n.body ?? null } : null,
  };
}

/**
 * Android through the native Firebase plugin. Only the plugin's type definitions are imported: its
 * package entry registers a web part that imports the Firebase web SDK, which the app does not ship,
 * so the native bridge is registered here by name instead.
 */
export class CapacitorPush implements PushPlatform {
  private plugin: FirebaseMessagingPlugin | null = null;

  private get messaging(): FirebaseMessagingPlugin {
    this.plugin ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
    return this.plugin;
  }

  async initCore(options: FirebaseOptions): Promise<void> {
    if (!completeOptions(options)) throw new PlatformFailure('Push project options are not set');
    // The native SDK starts its default app from the project file bundled with the build.
    const { isSupported } = await this.messaging.isSupported();
    if (!isSupported) throw new PlatformFailure('Push messaging is not supported on this device');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin reports a launch from a notification as an opened-app event, not as a separate query.
    return null;
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.messaging.getToken();
    return token || null;
  }

  async requestPermission(): Promise<string> {
    return (await this.messaging.requestPermissions()).receive;
  }

  async onForegroundMessage(listener: PushListener): Promise<void> {
    await this.messaging.addListener('notificationReceived', (e) => listener(fromFcm(e.notification)));
  }

  async onMessageOpenedApp(listener: PushListener): Promise<void> {
    await this.messaging.addListener('notificationActionPerformed', (e) => listener(fromFcm(e.notification)));
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // iOS only; the options are set in capacitor.config.ts for the native project.
  }
}

/** The browser: the Firebase web SDK is not part of the app, so push never starts here. */
export class WebPush implements PushPlatform {
  async initCore(): Promise<void> {
    throw new PlatformFailure('Push messaging is not available in the browser');
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async getToken(): Promise<string | null> {
    throw new PlatformFailure('Push messaging is not available in the browser');
  }
  async requestPermission(): Promise<string> {
    return 'denied';
  }
  async onForegroundMessage(): Promise<void> {}
  async onMessageOpenedApp(): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
}

export interface TestPushSeed {
  readonly token?: string | null;
  readonly tokenError?: string | null;
  readonly initError?: string | null;
  readonly initialMessage?: PushMessage | null;
  readonly permission?: string;
}

/** Stands in for a configured device; tests feed messages with `deliver` and read `calls`. */
export class TestPush implements PushPlatform {
  token: string | null;
  tokenError: string | null;
  initError: string | null;
  initialMessage: PushMessage | null;
  permission: string;
  readonly calls: string[] = [];
  coreOptions: FirebaseOptions | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  private readonly foreground: PushListener[] = [];
  private readonly opened: PushListener[] = [];

  constructor(seed: TestPushSeed = {}) {
    this.token = seed.token === undefined ? 'test-device-token' : seed.token;
    this.tokenError = seed.tokenError ?? null;
    this.initError = seed.initError ?? null;
    this.initialMessage = seed.initialMessage ?? null;
    this.permission = seed.permission ?? 'granted';
  }

  async initCore(options: FirebaseOptions): Promise<void> {
    this.calls.push('initCore');
    this.coreOptions = options;
    if (this.initError) throw new PlatformFailure(this.initError);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenError) throw new Error(this.tokenError);
    return this.token;
  }
  async requestPermission(): Promise<string> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async onForegroundMessage(listener: PushListener): Promise<void> {
    this.calls.push('onForegroundMessage');
    this.foreground.push(listener);
  }
  async onMessageOpenedApp(listener: PushListener): Promise<void> {
    this.calls.push('onMessageOpenedApp');
    this.opened.push(listener);
  }
  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentationOptions = options;
  }

  /** A message arriving while the app is in the foreground; returns how many listeners got it. */
  deliver(message: Partial<PushMessage>): number {
    const full: PushMessage = { data: {}, ...message };
    for (const l of this.foreground) l(full);
    return this.foreground.length;
  }

  /** A message whose notification opened the app from the background. */
  open(message: Partial<PushMessage>): number {
    const full: PushMessage = { data: {}, ...message };
    for (const l of this.opened) l(full);
    return this.opened.length;
  }
}

const service = definePlatform<PushPlatform, TestPushSeed>('push', {
  native: () => new CapacitorPush(),
  web: () => new WebPush(),
  test: (seed) => new TestPush(seed),
});

export function pushPlatform(): PushPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setPushPlatform(platform: PushPlatform | null): void {
  service.set(platform);
}
