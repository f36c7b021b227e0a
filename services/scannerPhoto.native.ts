import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { boundedSize, PHOTO_QUALITY } from './photoLimits';

/**
 * Whether `location` is a file the app made: the camera's shots, the picker's copies and the
 * scaled photos all live in the app's cache. Anything else is never deleted.
 */
function ownFile(location: string): boolean {
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  return location.startsWith(cache) && !location.slice(cache.length).split('/').includes('..');
}

export function discardPhoto(location: string): void {
  if (!ownFile(location)) return;
  try {
    const file = new File(location);
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be deleted is left for the system to clear with the cache.
  }
}

export async function boundPhoto(location: string): Promise<string> {
  // Decoded once: the size is the decoded picture's (turned as its EXIF says), and the same
  // picture is scaled.
  const original = ImageManipulator.manipulate(location);
  try {
    const decoded = await original.renderAsync();
    const target = boundedSize(decoded.width, decoded.height);
    if (!target) {
      decoded.release();
      return location;
    }
    const scaling = ImageManipulator.manipulate(decoded).resize(target);
    try {
      const scaled = await scaling.renderAsync();
      const saved = await scaled.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
      scaled.release();
      decoded.release();
      discardPhoto(location);
      return saved.uri;
    } finally {
      scaling.release();
    }
  } catch {
    return location;
  } finally {
    original.release();
  }
}
