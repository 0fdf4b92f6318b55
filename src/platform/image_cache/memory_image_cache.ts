import type { CachedImage, ImageCachePlatform } from './image_cache_platform';

/** Answers each URL with itself, or fails for the URLs listed in `failing`; records what was asked. */
export class MemoryImageCache implements ImageCachePlatform {
  readonly loaded: string[] = [];
  readonly released: string[] = [];

  constructor(readonly failing: ReadonlySet<string> = new Set()) {}

  async load(url: string): Promise<CachedImage> {
    this.loaded.push(url);
    if (this.failing.has(url)) throw new Error(`cannot load ${url}`);
    return { src: url, release: () => this.released.push(url) };
  }
}
