export interface DownloadedImage {
  readonly bytes: Uint8Array;
  /** The Content-Type the server sent, if any. */
  readonly contentType: string | null;
}

/** Store thumbnails for map markers: fetched with plain GETs and shrunk on the device. */
export interface MarkerImagePlatform {
  /** A GET without extra headers; the body whatever the status. Fails when the request cannot go out. */
  download(url: string): Promise<DownloadedImage>;
  /**
   * The picture stretched to a square of `sidePx` pixels with nearest-neighbour sampling, as BMP bytes; undefined
   * when the bytes are not a picture.
   */
  resizeToSquareBmp(image: DownloadedImage, sidePx: number): Promise<Uint8Array | undefined>;
}

/** The picture format told by the bytes themselves, else by the server's Content-Type. */
export function sniffImageType(image: DownloadedImage): string | undefined {
  const b = image.bytes;
  const starts = (...signature: number[]) => signature.every((value, i) => b[i] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp';
  const head = new TextDecoder().decode(b.subarray(0, 512)).trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(head)) return 'image/svg+xml';
  const declared = image.contentType?.split(';')[0]?.trim().toLowerCase();
  return declared?.startsWith('image/') ? declared : undefined;
}
