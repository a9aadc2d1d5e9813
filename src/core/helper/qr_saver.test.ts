/*
 * Saves QR codes into a TestMedia gallery and reads them back with independent PNG and QR
 * decoders, so the hand-written PNG encoding is proved by its result. File names are checked
 * separately, and the failure cases make sure that errors end in a toast and a log line while
 * onSaved stays uncalled.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/common/widgets/custom_toast';
import { setTestLocale } from '@/test/render';
import { setMediaPlatform, TestMedia } from '@/core/platform/media';
import { qrFileName, saveQrToGalleryFromData } from './qr_saver';

let media: TestMedia;

beforeAll(() => {
  // The toast texts are compared in English below, so the locale must be fixed first.
  setTestLocale('en');
});

beforeEach(() => {
  media = new TestMedia();
  setMediaPlatform(media);
  // Silences the log and also lets the failure cases assert on it; restoreAllMocks puts the real
  // method back.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setMediaPlatform(null);
});

function decodeSaved(base64: string) {
  const png = PNG.sync.read(Buffer.from(base64, 'base64'));
  // pngjs expands the greyscale image to four bytes per pixel, the RGBA layout that jsQR expects.
  return { png, qr: jsQR(new Uint8ClampedArray(png.data), png.width, png.height) };
}

describe('saveQrToGalleryFromData', () => {
  it.each([
    ['a ticket uuid', '3f2b8c1e-9a4d-4e7b-b1c2-5d6e7f8a9b0c'],
    ['a long text', 'T-'.repeat(120)],
    ['text with unsafe characters', '../../evil name?.png'],
  ])('saves %s as an opaque 500 by 500 PNG that decodes back to the text', async (_name, data) => {
    const onSaved = vi.fn();
    await saveQrToGalleryFromData(data, onSaved);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(media.saved).toHaveLength(1);
    const { png, qr } = decodeSaved(media.saved[0].base64);
    expect([png.width, png.height]).toEqual([500, 500]);
    expect(qr?.data).toBe(data);
    // Opaque white corners (the quiet zone) and some dark modules.
    expect([...png.data.subarray(0, 4)]).toEqual([255, 255, 255, 255]);
    // Every fourth byte is a red value, so this looks for a dark pixel without being misled by
    // alpha.
    expect(png.data.some((v, i) => i % 4 === 0 && v === 0)).toBe(true);
    expect(media.saved[0].fileName).toBe(qrFileName(data));
  });

  it.each([
    ['3f2b8c1e-9a4d', 'ticket_qr_3f2b8c1e-9a4d'],
    ['../../evil name?.png', 'ticket_qr_evilnamepng'],
    ['a_b-C9', 'ticket_qr_a_b-C9'],
    ['x'.repeat(80), `ticket_qr_${'x'.repeat(64)}`],
    ['', 'ticket_qr_'],
  ])('names %j as %s', (data, name) => {
    // Unsafe characters are dropped, not replaced, and the cut to 64 comes after that and leaves
    // the prefix uncounted: 80 letters give the prefix plus 64.
    expect(qrFileName(data)).toBe(name);
  });

  it.each([
    ['a refused permission', { denyPermission: true }, 'Allow access to photos to save the QR code'],
    ['a failed save', { failSave: 'disk full' }, 'Could not save the QR code'],
  ])('on %s shows an error toast, logs and does not call onSaved', async (_name, seed, toast) => {
    // Replaces the gallery from beforeEach with one seeded to fail.
    setMediaPlatform(new TestMedia(seed));
    const shown = vi.spyOn(AppToast, 'showErrorToast').mockImplementation(() => {});
    const onSaved = vi.fn();
    await expect(saveQrToGalleryFromData('abc', onSaved)).resolves.toBeUndefined();
    expect(onSaved).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^Error saving QR: /));
  });
});
