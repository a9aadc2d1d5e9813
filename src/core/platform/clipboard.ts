import { definePlatform } from '@/core/platform/select';

export interface ClipboardPlatform {
  write(text: string): Promise<void>;
  /** The clipboard's text, "" when it holds none. */
  read(): Promise<string>;
}

/** Android's clipboard through @capacitor/clipboard, loaded only inside the native shell. */
export class CapacitorClipboard implements ClipboardPlatform {
  private async plugin() {
    return (await import('@capacitor/clipboard')).Clipboard;
  }
  async write(text: string): Promise<void> {
    await (await this.plugin()).write({ string: text });
  }
  async read(): Promise<string> {
    const { type, value } = await (await this.plugin()).read();
    return type.startsWith('text') ? value : '';
  }
}

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
  async read(): Promise<string> {
    return navigator.clipboard.readText();
  }
}

/** Records every write; `text` is what a read returns. */
export class TestClipboard implements ClipboardPlatform {
  readonly written: string[] = [];
  text = '';

  async write(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
  }
  async read(): Promise<string> {
    return this.text;
  }
}

const service = definePlatform<ClipboardPlatform>('clipboard', {
  native: () => new CapacitorClipboard(),
  web: () => new WebClipboard(),
  test: () => new TestClipboard(),
});

export function clipboardPlatform(): ClipboardPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setClipboardPlatform(platform: ClipboardPlatform | null): void {
  service.set(platform);
}
