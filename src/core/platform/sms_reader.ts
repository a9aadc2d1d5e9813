import { definePlatform } from '@/core/platform/select';

/**
 * Reads one incoming SMS that the user agrees to share (the platform shows its own consent
 * prompt). The text is handed over as it is; callers pick the code out of it.
 */
export abstract class SmsReader {
  /** Resolves with the message text, or null on refusal, cancellation, failure or no support. */
  abstract receiveOne(): Promise<string | null>;
  /** Stops waiting; a pending `receiveOne` resolves with null. */
  abstract stop(): void;
}

interface OtpCredentialLike {
  code?: string;
}

/** WebOTP where the browser offers it (Chrome on Android); elsewhere nothing arrives. */
export class WebSmsReader extends SmsReader {
  private abort: AbortController | null = null;

  async receiveOne(): Promise<string | null> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
    this.stop();
    const abort = new AbortController();
    this.abort = abort;
    try {
      // The browser hands over the code of an SMS bound to this origin, after the user agrees.
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal: abort.signal,
      } as CredentialRequestOptions)) as OtpCredentialLike | null;
      return credential?.code ?? null;
    } catch {
      return null;
    } finally {
      if (this.abort === abort) this.abort = null;
    }
  }

  stop(): void {
    this.abort?.abort();
    this.abort = null;
  }
}

/**
 * Android needs the SMS User Consent API through a native plugin, which the app does not ship
 * yet; until then no SMS is read and the traveller types the code.
 */
export class AndroidSmsReader extends SmsReader {
  async receiveOne(): Promise<string | null> {
    console.info('SMS consent: no native plugin installed; the code is typed by hand');
    return null;
  }

  stop(): void {}
}

/** For end-to-end tests: records its calls; a test feeds it a message text with `deliver`. */
export class TestSmsReader extends SmsReader {
  readonly calls: string[] = [];
  listening = false;
  private pending: ((text: string | null) => void) | null = null;

  receiveOne(): Promise<string | null> {
    this.calls.push('receiveOne');
    this.finish(null);
    this.listening = true;
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  stop(): void {
    this.calls.push('stop');
    this.finish(null);
  }

  /** The user agreed to share this SMS. */
  deliver(text: string): void {
    this.calls.push(`deliver:${text}`);
    this.finish(text);
  }

  /** The user refused the consent prompt. */
  refuse(): void {
    this.calls.push('refuse');
    this.finish(null);
  }

  private finish(text: string | null): void {
    const resolve = this.pending;
    this.pending = null;
    this.listening = false;
    resolve?.(text);
  }
}

const service = definePlatform<SmsReader>('smsReader', {
  native: () => new AndroidSmsReader(),
  web: () => new WebSmsReader(),
  test: () => new TestSmsReader(),
});

/** The SMS reader of this platform, created on first use. */
export function getSmsReader(): SmsReader {
  return service.get();
}
