import { provider } from '../../../foundation/provider';
import { whenFirstScreenSettled } from '../../../platform/animation_frame/idle';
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

/** Runs a callback once the browser is idle; returns its canceller. */
export type IdleScheduler = (callback: () => void) => () => void;

/**
 * The mini game's video cache. A pre-download waits until the first screen has settled and the browser is idle, so
 * that the video and the cache's SQLite come in after the first screen and are ready by the time the game starts.
 */
export class VideoCacheManager {
  private readonly scheduled = new Map<string, () => void>();

  constructor(
    private readonly cache: MediaCache,
    private readonly idle: IdleScheduler,
  ) {}

  /** Starts fetching `url` into the cache once the first screen has settled; its outcome is not looked at. */
  prefetch(url: string): void {
    if (this.scheduled.has(url)) return;
    this.scheduled.set(
      url,
      this.idle(() => {
        this.scheduled.delete(url);
        this.cache.getSingleFile(url).catch(() => undefined);
      }),
    );
  }

  getSingleFile(url: string): Promise<CachedMediaFile> {
    return this.cache.getSingleFile(url);
  }

  /** Drops the pre-downloads that have not started yet. */
  dispose(): void {
    for (const cancel of this.scheduled.values()) cancel();
    this.scheduled.clear();
  }
}

/** When pre-downloads start; tests decide when the browser is idle. */
export const videoPrefetchSchedulerProvider = provider<IdleScheduler>(
  () => (callback) => whenFirstScreenSettled(callback),
  {
    name: 'videoPrefetchSchedulerProvider',
  },
);

// Kept for the app's life: one download per URL at a time holds across the screens that ask.
export const videoCacheManagerProvider = provider<VideoCacheManager>(
  (ref) => {
    const manager = new VideoCacheManager(
      ref.watch(mediaCacheFactoryProvider)(VIDEO_CACHE_SETTINGS),
      ref.watch(videoPrefetchSchedulerProvider),
    );
    ref.onDispose(() => manager.dispose());
    return manager;
  },
  { name: 'videoCacheManagerProvider' },
);
