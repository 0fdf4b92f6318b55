import { provider } from '../../../foundation/provider';
import type {
  CachedMediaFile,
  MediaCache,
  MediaCacheSettings,
} from '../../../platform/media_cache/media_cache_platform';
import { mediaCacheFactoryProvider } from '../../../platform/media_cache/media_cache_provider';

export const VIDEO_CACHE_SETTINGS: MediaCacheSettings = {
  cacheKey: 'miniGameVideo',
  stalePeriodMs: 2_592_000 * 1000,
  maxNrOfCacheObjects: 200,
};

/**
 * The mini game's video cache. A pre-download asked for before the game was first opened waits until then, so
 * opening the app does not bring in SQLite or the video.
 */
export class VideoCacheManager {
  private active = false;
  private readonly pending = new Set<string>();

  constructor(private readonly cache: MediaCache) {}

  /** Starts fetching `url` into the cache once the game has been opened; its outcome is not looked at. */
  prefetch(url: string): void {
    if (!this.active) {
      this.pending.add(url);
      return;
    }
    this.cache.getSingleFile(url).catch(() => undefined);
  }

  /** The game was opened: pre-downloads asked for so far start now. */
  activate(): void {
    if (this.active) return;
    this.active = true;
    for (const url of this.pending) this.prefetch(url);
    this.pending.clear();
  }

  getSingleFile(url: string): Promise<CachedMediaFile> {
    this.activate();
    return this.cache.getSingleFile(url);
  }
}

// Kept for the app's life: one download per URL at a time holds across the screens that ask.
export const videoCacheManagerProvider = provider<VideoCacheManager>(
  (ref) => new VideoCacheManager(ref.watch(mediaCacheFactoryProvider)(VIDEO_CACHE_SETTINGS)),
  { name: 'videoCacheManagerProvider' },
);
