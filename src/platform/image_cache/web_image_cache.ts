import { clock } from '../../foundation/time/clock';
import { whenFirstScreenSettled } from '../animation_frame/idle';
import { whenNearSight } from '../animation_frame/near_sight';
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

/** How many images nobody shows any more keep their object URL, the most recently let go first. */
export const keptReleasedImages = 48;

/**
 * Every part showing the same address gets the same object URL, made once: the browser then reads and decodes each
 * image once, however many cells show it (a list of a thousand coupons shares a handful of pictures). When the
 * last part lets go, the URL is kept for a while among the `keep` most recently released, so that a cell scrolled
 * out of a long list and back in shows its image without reading the cache again; the oldest is revoked.
 */
export function sharedObjectUrls(
  loadFile: (url: string) => Promise<Blob>,
  objectUrls: { create(blob: Blob): string; revoke(src: string): void } = {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (src) => URL.revokeObjectURL(src),
  },
  keep = keptReleasedImages,
): ImageCachePlatform {
  const entries = new Map<string, SharedEntry>();
  // Addresses nobody shows, with their object URLs, oldest release first (a Map keeps insertion order).
  const released = new Map<string, { readonly entry: SharedEntry; readonly src: string }>();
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
      released.delete(url);
      let src: string;
      try {
        src = await shared.src;
      } catch (error) {
        shared.users--;
        throw error;
      }
      let done = false;
      return {
        src,
        release: () => {
          if (done) return;
          done = true;
          shared.users--;
          if (shared.users > 0 || entries.get(url) !== shared) return;
          released.set(url, { entry: shared, src });
          for (const [oldest, kept] of released) {
            if (released.size <= keep) break;
            released.delete(oldest);
            if (entries.get(oldest) === kept.entry) entries.delete(oldest);
            objectUrls.revoke(kept.src);
          }
        },
      };
    },
  };
}

export const webImageCache: ImageCachePlatform = {
  ...sharedObjectUrls((url) => cacheManager().getSingleFile(url)),
  whenWanted: (element, start) => whenNearSight(element, start, whenFirstScreenSettled),
};
