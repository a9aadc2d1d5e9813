const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

function mimeOf(name: string | undefined): string {
  const ext = name?.split('.').pop()?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** A picked image: the device file, its bytes, or both, and its name. The file wins over the bytes. */
export class AppFile {
  readonly file?: File;
  readonly bytes?: Uint8Array;
  readonly name?: string;
  private url: string | null = null;

  constructor(parts: { file?: File; bytes?: Uint8Array; name?: string } = {}) {
    this.file = parts.file;
    this.bytes = parts.bytes;
    this.name = parts.name;
  }

  /** The image as a part of a multipart upload, named by `name`. */
  get multipartFile(): File {
    if (this.file) {
      const name = this.name ?? this.file.name;
      return name === this.file.name
        ? this.file
        : new File([this.file], name, { type: this.file.type || mimeOf(name) });
    }
    if (this.bytes) {
      const name = this.name ?? 'file';
      return new File([this.bytes.slice()], name, { type: mimeOf(name) });
    }
    throw new Error('No file bytes available for upload');
  }

  /** An address the image can be shown from (made once per picked file). */
  get imageUrl(): string {
    if (!this.file && !this.bytes) throw new Error('No image data available');
    this.url ??= URL.createObjectURL(
      this.file ?? new Blob([this.bytes!.slice()], { type: mimeOf(this.name) }),
    );
    return this.url;
  }
}
