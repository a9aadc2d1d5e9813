import { definePlatform } from '@/core/platform/select';

/** The user refused the photo-library permission. */
export class MediaPermissionDenied extends Error {
  constructor() {
    super('Photo library permission denied');
    this.name = 'MediaPermissionDenied';
  }
}

export interface MediaPlatform {
  /** Saves PNG bytes to the photo gallery under `fileName` (without extension); asks for the permission it needs. */
  savePng(png: Uint8Array, fileName: string): Promise<void>;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const ALBUM = 'Norvek';

function isAccessDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'accessDenied';
}

/** Android through @capacitor-community/media, loaded only inside the native shell. */
export class CapacitorMedia implements MediaPlatform {
  async savePng(png: Uint8Array, fileName: string): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    try {
      // Android saves only into an album; the app keeps its own.
      let album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
      if (!album) {
        await Media.createAlbum({ name: ALBUM });
        album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
      }
      if (!album) throw new Error('The photo album could not be created');
      await Media.savePhoto({
        path: `data:image/png;base64,${bytesToBase64(png)}`,
        albumIdentifier: album.identifier,
        fileName,
      });
    } catch (error) {
      if (isAccessDenied(error)) throw new MediaPermissionDenied();
      throw error;
    }
  }
}

/** The browser has no gallery: the image is downloaded instead. */
export class WebMedia implements MediaPlatform {
  async savePng(png: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = `${fileName}.png`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

export interface SavedImage {
  readonly fileName: string;
  readonly mimeType: string;
  readonly base64: string;
}

export interface TestMediaSeed {
  readonly denyPermission?: boolean;
  readonly failSave?: string | null;
}

/** Records each saved image (bytes as base64); can refuse the permission or fail the save. */
export class TestMedia implements MediaPlatform {
  readonly saved: SavedImage[] = [];
  denyPermission: boolean;
  failSave: string | null;

  constructor(seed: TestMediaSeed = {}) {
    this.denyPermission = seed.denyPermission ?? false;
    this.failSave = seed.failSave ?? null;
  }

  async savePng(png: Uint8Array, fileName: string): Promise<void> {
    if (this.denyPermission) throw new MediaPermissionDenied();
    if (this.failSave) throw new Error(this.failSave);
    this.saved.push({ fileName, mimeType: 'image/png', base64: bytesToBase64(png) });
  }
}

const service = definePlatform<MediaPlatform, TestMediaSeed>('media', {
  native: () => new CapacitorMedia(),
  web: () => new WebMedia(),
  test: (seed) => new TestMedia(seed),
});

export function mediaPlatform(): MediaPlatform {
  return service.get();
}

/** Replaces the active implementation (unit tests); null selects again on next use. */
export function setMediaPlatform(platform: MediaPlatform | null): void {
  service.set(platform);
}
