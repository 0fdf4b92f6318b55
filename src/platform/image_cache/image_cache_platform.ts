/** An image ready to show: `src` stays valid until `release` is called. */
export interface CachedImage {
  readonly src: string;
  release(): void;
}

/** The app's one network-image file cache. */
export interface ImageCachePlatform {
  /** The image at `url`, from the cache or downloaded; fails when it cannot be had. */
  load(url: string): Promise<CachedImage>;
}
