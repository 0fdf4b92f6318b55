/** An image ready to show: `src` stays valid until `release` is called. */
export interface CachedImage {
  readonly src: string;
  release(): void;
}

/** The app's one network-image file cache. */
export interface ImageCachePlatform {
  /** The image at `url`, from the cache or downloaded; fails when it cannot be had. */
  load(url: string): Promise<CachedImage>;
  /**
   * Calls `start` once the picture to be shown in `element` is wanted: near sight at once, else when the first
   * screen has settled, so that pictures below it or aside in a carousel leave the network and the main thread to
   * those in sight. Without it, pictures are wanted at once. Returns a canceller.
   */
  whenWanted?(element: HTMLElement, start: () => void): () => void;
}
