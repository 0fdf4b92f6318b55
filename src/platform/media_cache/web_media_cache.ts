import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { IndexedDbMediaStore } from './indexed_db_store';
import { fetchDownloader, type MediaCache, type MediaCacheSettings } from './media_cache_platform';
import { SqliteMediaCache } from './sqlite_media_cache';

// Loaded by a dynamic import only: SQLite's WebAssembly is not part of the app's first download.
export function createWebMediaCache(settings: MediaCacheSettings): MediaCache {
  return new SqliteMediaCache({
    settings,
    loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
    store: new IndexedDbMediaStore(indexedDB, `mediaCache.${settings.cacheKey}`),
    download: fetchDownloader,
  });
}
