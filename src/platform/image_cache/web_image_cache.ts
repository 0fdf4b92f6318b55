import { clock } from '../../foundation/time/clock';
import type { CachedImage, ImageCachePlatform } from './image_cache_platform';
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

interface SharedEntry {
  readonly src: Promise<string>;
  users: number;
}

/**
 * Every part showing the same address gets the same object URL, made once and revoked when the last one lets go:
 * the browser then reads and decodes each image once, however many cells show it (a list of a thousand coupons
 * shares a handful of pictures).
 */
export function sharedObjectUrls(
  loadFile: (url: string) => Promise<Blob>,
  objectUrls: { create(blob: Blob): string; revoke(src: string): void } = {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (src) => URL.revokeObjectURL(src),
  },
): ImageCachePlatform {
  const entries = new Map<string, SharedEntry>();
  return {
    async load(url: string): Promise<CachedImage> {
      let entry = entries.get(url);
      if (!entry) {
        const created: SharedEntry = { src: loadFile(url).then((blob) => objectUrls.create(blob)), users: 0 };
        // A failed load is not kept: the next part asks the cache again.
        created.src.catch(() => {
          if (entries.get(url) === created) entries.delete(url);
        });
        entries.set(url, created);
        entry = created;
      }
      const shared = entry;
      shared.users++;
      let src: string;
      try {
        src = await shared.src;
      } catch (error) {
        shared.users--;
        throw error;
      }
      let released = false;
      return {
        src,
        release: () => {
          if (released) return;
          released = true;
          shared.users--;
          if (shared.users > 0 || entries.get(url) !== shared) return;
          entries.delete(url);
          objectUrls.revoke(src);
        },
      };
    },
  };
}

export const webImageCache: ImageCachePlatform = sharedObjectUrls((url) => cacheManager().getSingleFile(url));
