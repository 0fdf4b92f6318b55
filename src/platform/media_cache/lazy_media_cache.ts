import type { CachedMediaFile, MediaCache, MediaCacheSettings } from './media_cache_platform';

/** The browser's media cache, its code (and SQLite) fetched on the first lookup. */
export class LazyWebMediaCache implements MediaCache {
  private cache: Promise<MediaCache> | undefined;

  constructor(private readonly settings: MediaCacheSettings) {}

  async getSingleFile(url: string): Promise<CachedMediaFile> {
    this.cache ??= import('./web_media_cache')
      .then(({ createWebMediaCache }) => createWebMediaCache(this.settings))
      .catch((error: unknown) => {
        this.cache = undefined;
        throw error;
      });
    return (await this.cache).getSingleFile(url);
  }
}
