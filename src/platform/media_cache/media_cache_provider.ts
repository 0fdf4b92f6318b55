import { provider } from '../../foundation/provider';
import { LazyWebMediaCache } from './lazy_media_cache';
import type { MediaCache, MediaCacheSettings } from './media_cache_platform';

export type MediaCacheFactory = (settings: MediaCacheSettings) => MediaCache;

/** Makes the media cache of a cache key; tests put an in-memory one in its place. */
export const mediaCacheFactoryProvider = provider<MediaCacheFactory>(
  () => (settings) => new LazyWebMediaCache(settings),
  { name: 'mediaCacheFactoryProvider' },
);
