/*
 * Gathers small helpers under one Utils object; only the version comparison is implemented here,
 * the rest is imported.
 */
import { pickImages } from './image_picker';
import { launchApp } from './launcher';
import { saveQrToGalleryFromData } from './qr_saver';

export { AppFile } from './app_file';

/**
 * A part that is not a plain integer becomes 0, so "1.3a+7" gives [1, 0].
 */
function versionParts(version: string): number[] {
  return version
    .split('+')[0]
    .trim()
    .split('.')
    .map((part) => (/^[+-]?\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : 0));
}

/** True when `installed` is lower than `required`; a build number after "+" is ignored. */
function isVersionLess(installed: string | null | undefined, required: string | null | undefined): boolean {
  if (!required || required.trim() === '') return false;
  const a = versionParts(installed ?? '');
  const b = versionParts(required);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // A missing part counts as 0, which makes 1.2 equal to 1.2.0.
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}

export const Utils = {
  isVersionLess,
  pickImages,
  launchApp,
  saveQrToGalleryFromData,
};
