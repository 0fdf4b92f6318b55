import { clock } from '../../foundation/time/clock';
import type { ImageCachePlatform } from './image_cache_platform';
import { imageCacheSettings, JsonCacheManager } from './json_cache_manager';
import { WebCacheFileStore } from './web_cache_file_store';

async function download(url: string): Promise<Blob> {
  const response = await fetch(url, { method: 'GET' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return await response.blob();
}

let manager: JsonCacheManager | undefined;

// One cache for the process, made on first use.
function cacheManager(): JsonCacheManager {
  manager ??= new JsonCacheManager(
    imageCacheSettings,
    new WebCacheFileStore(imageCacheSettings.key),
    download,
    clock,
  );
  return manager;
}

export const webImageCache = {
  async load(url: string) {
    const blob = await cacheManager().getSingleFile(url);
    const src = URL.createObjectURL(blob);
    return { src, release: () => URL.revokeObjectURL(src) };
  },
} satisfies ImageCachePlatform;
