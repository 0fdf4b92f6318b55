/** What a flyer shows. The variants are plain values: a `Flyer` compares its content by identity. */
export type Content = ContentImage | ContentLp;

/** A set of page images. */
export interface ContentImage {
  readonly kind: 'image';
  /** The card image. */
  readonly thumbnailUrl: string;
  /** The page images, in page order. */
  readonly fileUrls: readonly string[];
}

/** A web landing page. */
export interface ContentLp {
  readonly kind: 'lp';
  readonly url: string;
}

export function contentImage(thumbnailUrl: string, fileUrls: readonly string[]): ContentImage {
  return { kind: 'image', thumbnailUrl, fileUrls: Object.freeze([...fileUrls]) };
}

export function contentLp(url: string): ContentLp {
  return { kind: 'lp', url };
}

export function contentToString(content: Content): string {
  switch (content.kind) {
    case 'image':
      return `ContentImage(thumbnailUrl: ${content.thumbnailUrl}, fileUrls: [${content.fileUrls.join(', ')}])`;
    case 'lp':
      return `ContentLp(url: ${content.url})`;
  }
}
