function env(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value.trim() : '';
}

// Used when the page has no usable origin (unit tests outside a browser); the demo handlers match any origin.
const FALLBACK_ORIGIN = 'http://localhost';

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : FALLBACK_ORIGIN;
}

function positiveInt(text: string, fallback: number): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Build settings. Read on every access so that tests can change the environment;
 * the values never change in a running build.
 */
export const AppConfig = {
  /** True when no server root is set: the demo server answers inside the page. */
  get usesDemoServer(): boolean {
    return env('VITE_SERVER_ROOT') === '';
  },

  /** The server root without trailing slashes. */
  get serverRoot(): string {
    const root = env('VITE_SERVER_ROOT') || pageOrigin();
    return root.replace(/\/+$/, '');
  },

  /** Every request goes to the server root followed by "/api/". */
  get apiBase(): string {
    return `${AppConfig.serverRoot}/api/`;
  },

  /** A hanging server must end in an error instead of an endless spinner. */
  get requestTimeoutMs(): number {
    return positiveInt(env('VITE_REQUEST_TIMEOUT_MS'), 30000);
  },

  get storeAppId(): string {
    return env('VITE_STORE_APP_ID') || 'com.norvek.app';
  },

  get storePageUrl(): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(AppConfig.storeAppId)}`;
  },

  get firebaseOptions(): FirebaseOptions {
    return {
      apiKey: env('VITE_FIREBASE_API_KEY'),
      appId: env('VITE_FIREBASE_APP_ID'),
      messagingSenderId: env('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: env('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: env('VITE_FIREBASE_STORAGE_BUCKET'),
    };
  },

  /** Push can start only with a complete set of project options. */
  get hasFirebaseOptions(): boolean {
    const o = AppConfig.firebaseOptions;
    return o.apiKey !== '' && o.appId !== '' && o.messagingSenderId !== '' && o.projectId !== '';
  },

  /** The channel that start-up creates. */
  get notificationChannelId(): string {
    return env('VITE_NOTIFICATION_CHANNEL_ID') || 'high_importance_channel';
  },

  /** The channel foreground push messages are shown in. */
  get notificationMessageChannelId(): string {
    return env('VITE_NOTIFICATION_MESSAGE_CHANNEL_ID') || 'Pelmaro';
  },
};

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}
