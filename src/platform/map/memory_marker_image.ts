import type { DownloadedImage, MarkerImagePlatform } from './marker_image_platform';

/**
 * Thumbnails for tests: each URL answers its body (a picture is any body starting "IMG"; a URL without an answer
 * gives one) or fails with its error, and a "resized" picture is the text "BMP <side> <body>".
 */
export class MemoryMarkerImage implements MarkerImagePlatform {
  readonly downloads: string[] = [];

  constructor(private readonly answers: Readonly<Record<string, string | Error>> = {}) {}

  async download(url: string): Promise<DownloadedImage> {
    this.downloads.push(url);
    const answer = this.answers[url];
    if (answer instanceof Error) throw answer;
    return { bytes: new TextEncoder().encode(answer ?? `IMG ${url}`), contentType: null };
  }

  async resizeToSquareBmp(image: DownloadedImage, sidePx: number): Promise<Uint8Array | undefined> {
    const body = new TextDecoder().decode(image.bytes);
    return body.startsWith('IMG') ? new TextEncoder().encode(`BMP ${sidePx} ${body}`) : undefined;
  }
}
