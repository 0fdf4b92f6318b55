import { provider } from '../../foundation/provider';
import type { ImageCachePlatform } from './image_cache_platform';
import { webImageCache } from './web_image_cache';

/** Overridden with a `MemoryImageCache` in tests. */
export const imageCachePlatformProvider = provider<ImageCachePlatform>(() => webImageCache, {
  name: 'imageCachePlatformProvider',
});
