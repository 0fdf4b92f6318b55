import type { TemporaryFilesPlatform } from '../../../platform/temporary_files/temporary_files_platform';

/** "image_" + microseconds since the epoch + ".jpg": whatever the picture's format, the name ends in .jpg. */
export function pictureFileName(now: Date): string {
  return `image_${BigInt(now.getTime()) * 1000n}.jpg`;
}

/** Writes a picture's bytes to a new temporary file and gives its URI. */
export function savePicture(files: TemporaryFilesPlatform, bytes: Uint8Array, now: Date): Promise<string> {
  return files.writeFile(pictureFileName(now), bytes, 'image/jpeg');
}
