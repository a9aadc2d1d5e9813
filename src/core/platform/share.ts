import { definePlatform } from '@/core/platform/select';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  /** Android: the title of the share sheet. */
  readonly dialogTitle?: string;
}

export interface SharePlatform {
  canShare(): Promise<boolean>;
  /** Opens the system share sheet; a sheet closed without sharing is no error. */
  share(content: ShareContent): Promise<void>;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** Android's share sheet through @capacitor/share, loaded only inside the native shell. */
export class CapacitorShare implements SharePlatform {
  private async plugin() {
    return (await import('@capacitor/share')).Share;
  }
  async canShare(): Promise<boolean> {
    return (await (await this.plugin()).canShare()).value;
  }
  async share(content: ShareContent): Promise<void> {
    try {
      await (await this.plugin()).share({ ...content });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }
}

/** The Web Share API where the browser has it. */
export class WebShare implements SharePlatform {
  async canShare(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }
  async share(content: ShareContent): Promise<void> {
    if (!(await this.canShare())) throw new Error('Sharing is not available in this browser');
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
  }
}

/** Records every share; `available` decides `canShare`. */
export class TestShare implements SharePlatform {
  readonly shared: ShareContent[] = [];
  available = true;

  async canShare(): Promise<boolean> {
    return this.available;
  }
  async share(content: ShareContent): Promise<void> {
    if (!this.available) throw new Error('Sharing is not available');
    this.shared.push({ ...content });
  }
}

const service = definePlatform<SharePlatform>('share', {
  native: () => new CapacitorShare(),
  web: () => new WebShare(),
  test: () => new TestShare(),
});

export function sharePlatform(): SharePlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setSharePlatform(platform: SharePlatform | null): void {
  service.set(platform);
}
