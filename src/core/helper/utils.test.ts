/*
 * Checks version comparison through Utils.isVersionLess and the upload part that AppFile builds
 * from a picked file or from raw bytes.
 */
import { describe, expect, it } from 'vitest';
import { AppFile } from './app_file';
import { Utils } from './utils';

describe('Utils.isVersionLess', () => {
  // In the first row the build number is dropped and 1 equals 1, then 2 < 10 as numbers gives
  // true, although text order would put "1.10" first.
  it.each([
    ['1.2.0+5', '1.10', true],
    ['1.2', '1.2.0', false],
    ['2.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', '   ', false],
    ['1.0.0', null, false],
    ['1.3a', '1.1', true], // "3a" counts as 0
    ['1.0', '1.0.1', true],
    ['1.0.0+99', '1.0.0+1', false],
  ])('%s < %s is %s', (installed, required, less) => {
    expect(Utils.isVersionLess(installed, required)).toBe(less);
  });
});

describe('AppFile.multipartFile', () => {
  it('prefers the file and names the part by the picked name', async () => {
    const file = new File(['abc'], 'IMG_1.jpg', { type: 'image/jpeg' });
    // The file holds 3 bytes and the array only 1, so size 3 proves that the part was made from
    // the file.
    const part = new AppFile({ file, bytes: new Uint8Array([9]), name: 'avatar.jpg' }).multipartFile;
    expect([part.name, part.size, part.type]).toEqual(['avatar.jpg', 3, 'image/jpeg']);
  });

  it('builds the part from the bytes when there is no file', async () => {
    const part = new AppFile({ bytes: new Uint8Array([1, 2]), name: 'receipt.png' }).multipartFile;
    expect([part.name, part.size, part.type]).toEqual(['receipt.png', 2, 'image/png']);
  });

  it('fails without file and bytes', () => {
    expect(() => new AppFile({ name: 'x.png' }).multipartFile).toThrow('No file bytes available for upload');
    expect(() => new AppFile().imageUrl).toThrow('No image data available');
  });
});
