import { create } from 'qrcode';
import { AppToast } from '@/common/widgets/custom_toast';
import { errorText } from '@/core/cubit/cubit';
import { i18n } from '@/core/helper/i18n';
import { MediaPermissionDenied, mediaPlatform } from '@/core/platform/media';

export const QR_IMAGE_SIZE = 500;
const QUIET_ZONE_MODULES = 4;
const MAX_NAME_CHARS = 64;

/** "ticket_qr_" and the text's file-safe characters, at most 64 of them. */
export function qrFileName(data: string): string {
  return `ticket_qr_${data.replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_NAME_CHARS)}`;
}

/**
 * One byte per pixel, 0 dark and 255 white: dark modules on opaque white with a quiet zone of at
 * least four modules. Modules get a whole number of pixels so that scanners see sharp edges; the
 * rest of the square is white margin, split evenly.
 */
export function renderQrPixels(data: string, size = QR_IMAGE_SIZE): Uint8Array {
  const modules = create(data, { errorCorrectionLevel: 'L' }).modules;
  const count = modules.size;
  const scale = Math.floor(size / (count + 2 * QUIET_ZONE_MODULES));
  if (scale < 1) throw new Error('The text is too long for the QR image');
  const offset = Math.floor((size - count * scale) / 2);
  const pixels = new Uint8Array(size * size).fill(255);
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (offset + row * scale + y) * size + offset + col * scale;
        pixels.fill(0, start, start + scale);
      }
    }
  }
  return pixels;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

async function zlibDeflate(raw: Uint8Array): Promise<Uint8Array> {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  void writer.write(raw as Uint8Array<ArrayBuffer>).then(() => writer.close());
  const parts: Uint8Array[] = [];
  const reader = stream.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
  }
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** An 8-bit greyscale PNG of a square pixel buffer. */
export async function encodeGreyPng(pixels: Uint8Array, size: number): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, size);
  hv.setUint32(4, size);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale, no alpha: the image is opaque
  const raw = new Uint8Array(size * (size + 1));
  for (let y = 0; y < size; y++) raw.set(pixels.subarray(y * size, (y + 1) * size), y * (size + 1) + 1);
  const signature = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10);
  const parts = [
    signature,
    chunk('IHDR', header),
    chunk('IDAT', await zlibDeflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}

/** The 500 by 500 PNG of the QR code of `data`. */
export async function renderQrPng(data: string): Promise<Uint8Array> {
  return encodeGreyPng(renderQrPixels(data), QR_IMAGE_SIZE);
}

/**
 * Saves the QR code of `data` to the photo gallery and then runs `onSaved`. Never fails: a refused
 * permission or a failed save is logged and shown as an error toast, and `onSaved` is not run.
 */
export async function saveQrToGalleryFromData(data: string, onSaved: () => void): Promise<void> {
  try {
    const png = await renderQrPng(data);
    await mediaPlatform().savePng(png, qrFileName(data));
  } catch (error) {
    console.debug(`Error saving QR: ${errorText(error)}`);
    AppToast.showErrorToast(
      i18n.t(
        error instanceof MediaPermissionDenied
          ? 'Allow access to photos to save the QR code'
          : 'Could not save the QR code',
      ),
    );
    return;
  }
  onSaved();
}
