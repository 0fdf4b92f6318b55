/*
 * Downloads a marker picture and redraws it as a square BMP by way of an object URL, an image
 * element and an unattached canvas. The two steps share no state: the caller passes the downloaded
 * image on to the resize, which answers undefined when the picture cannot be used.
 */
import { encodeBmp } from './bmp_encoder';
import { sniffImageType, type DownloadedImage, type MarkerImagePlatform } from './marker_image_platform';

/** The browser's fetch, image decoder and canvas. */
export const webMarkerImage = {
  async download(url: string): Promise<DownloadedImage> {
    const response = await fetch(url, { method: 'GET' });
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type'),
    };
  },

  async resizeToSquareBmp(image: DownloadedImage, sidePx: number): Promise<Uint8Array | undefined> {
    const type = sniffImageType(image);
    if (!type) return undefined;
    const url = URL.createObjectURL(new Blob([image.bytes.slice()], { type }));
    try {
      const element = new Image();
      element.src = url;
      try {
        await element.decode();
      } catch {
        return undefined;
      }
      const canvas = document.createElement('canvas');
      canvas.width = sidePx;
      canvas.height = sidePx;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      // Without smoothing, scaling picks existing source pixels instead of blending neighbours.
      context.imageSmoothingEnabled = false;
      // Both sides are forced to `sidePx`, so a 200 × 100 picture is squeezed, not cropped.
      context.drawImage(element, 0, 0, sidePx, sidePx);
      return encodeBmp(context.getImageData(0, 0, sidePx, sidePx).data, sidePx, sidePx);
    } finally {
      // An object URL keeps its blob in memory until it is revoked, so the early returns must pass
      // through here too.
      URL.revokeObjectURL(url);
    }
  },
} satisfies MarkerImagePlatform;
