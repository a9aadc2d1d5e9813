import { definePlatform } from '@/core/platform/select';

/** One image chosen on the device, its content already read. */
export interface PickedImage {
  /** Set when the picker handed out a file object. */
  readonly file?: File;
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly type: string;
}

export interface CameraPlatform {
  /** Lets the user choose one image; null when the user cancels. Picker failures are passed on. */
  pickImage(): Promise<PickedImage | null>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android through @capacitor/camera, loaded only inside the native shell. */
export class CapacitorCamera implements CameraPlatform {
  async pickImage(): Promise<PickedImage | null> {
    const { Camera } = await import('@capacitor/camera');
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ quality: 100, limit: 1 }));
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const photo = photos[0];
    if (!photo) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = (photo.path ?? photo.webPath).split('/').pop() || `image.${photo.format}`;
    const type = blob.type || `image/${photo.format}`;
    return { file: new File([blob], name, { type }), bytes: await readBytes(blob), name, type };
  }
}

// FileReader works on every File the WebView hands out, also where Blob.arrayBuffer is missing.
function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser for one image. */
export class WebCamera implements CameraPlatform {
  async pickImage(): Promise<PickedImage | null> {
    const file = await chooseFile('image/*');
    if (!file) return null;
    return { file, bytes: await readBytes(file), name: file.name, type: file.type };
  }
}

/** The browser chooser (so end-to-end tests drive it as a file chooser), counted; `failNext` makes one pick fail. */
export class TestCamera extends WebCamera {
  picks = 0;
  failNext: string | null = null;

  override async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    if (this.failNext) {
      const message = this.failNext;
      this.failNext = null;
      throw new Error(message);
    }
    return super.pickImage();
  }
}

const service = definePlatform<CameraPlatform>('camera', {
  native: () => new CapacitorCamera(),
  web: () => new WebCamera(),
  test: () => new TestCamera(),
});

export function cameraPlatform(): CameraPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setCameraPlatform(platform: CameraPlatform | null): void {
  service.set(platform);
}
