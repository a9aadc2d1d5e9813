import { cameraPlatform } from '@/core/platform/camera';
import { AppFile } from './app_file';

/**
 * Lets the user choose one image from the device. A cancelled pick gives an empty list; picker
 * failures are passed on so that the caller can tell the user.
 */
export async function pickImages(): Promise<AppFile[]> {
  const picked = await cameraPlatform().pickImage();
  if (!picked) return [];
  if (picked.file) return [new AppFile({ file: picked.file, bytes: picked.bytes, name: picked.name })];
  if (picked.bytes.length > 0) return [new AppFile({ bytes: picked.bytes, name: picked.name })];
  return [];
}
