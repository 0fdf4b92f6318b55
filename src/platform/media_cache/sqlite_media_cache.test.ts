/*
 * Runs the media cache against real SQLite and a fake IndexedDB, with the clock and the downloads
 * under the test's control. Each test makes its own device, and opening a second cache on that
 * device plays an app restart: memory is gone, storage remains. The list of downloads and the
 * `fromCache` flag show whether a lookup was answered from storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { IndexedDbMediaStore } from './indexed_db_store';
import { HttpMediaError, type DownloadedMedia, type MediaCacheSettings } from './media_cache_platform';
import { DEFAULT_VALID_MS, SqliteMediaCache } from './sqlite_media_cache';

const DAY = 24 * 60 * 60 * 1000;
const settings: MediaCacheSettings = {
  cacheKey: 'miniGameVideo',
  stalePeriodMs: 30 * DAY,
  maxNrOfCacheObjects: 200,
};
/**
 * Loaded once and shared by the tests, as loading the WebAssembly is costly. Caches still stay
 * apart, since each one opens its own `Database`.
 */
const sqlJs = initSqlJs();

/** One device: its IndexedDB outlives each cache made over it, as the app's storage outlives a restart. */
function device() {
  const factory = new IDBFactory();
  const downloads: string[] = [];
  let now = Date.UTC(2026, 0, 1);
  let maxAgeSeconds: number | null = null;
  let gate: Promise<void> | undefined;
  let open = () => undefined as void;
  const openCache = () =>
    new SqliteMediaCache({
      settings,
      loadSqlJs: () => sqlJs,
      store: new IndexedDbMediaStore(factory, `mediaCache.${settings.cacheKey}`),
      now: () => now,
      download: async (url): Promise<DownloadedMedia> => {
        downloads.push(url);
        // The URL is recorded before this wait, so a held download already counts as started.
        if (gate) await gate;
        if (url.includes('missing')) throw new HttpMediaError(url, 404, 'not found');
        return {
          bytes: new TextEncoder().encode(`video of ${url}`),
          contentType: 'video/mp4',
          maxAgeSeconds,
        };
      },
    });
  return {
    factory,
    downloads,
    open: openCache,
    advance: (ms: number) => (now += ms),
    setMaxAge: (seconds: number | null) => (maxAgeSeconds = seconds),
    holdDownloads: () => {
      // A promise's executor runs at once, so `open` is the new resolver by the time this returns.
      gate = new Promise<void>((resolve) => (open = resolve));
    },
    releaseDownloads: () => open(),
  };
}

const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());
const url = (n: number) => `https://cdn.example/video-${n}.mp4`;

describe('the SQLite-indexed media cache', () => {
  it('answers a valid entry without downloading, and downloads a stale one again', async () => {
    const phone = device();
    phone.setMaxAge(3600);
    const cache = phone.open();
    const first = await cache.getSingleFile(url(1));
    expect(first.fromCache).toBe(false);
    const second = await cache.getSingleFile(url(1));
    expect(second.fromCache).toBe(true);
    expect(await text(second.data)).toBe(`video of ${url(1)}`);
    expect(second.data.type).toBe('video/mp4');
    expect(phone.downloads).toEqual([url(1)]);

    // The entry is valid until start + 3,600,000 ms and the clock now stands at start + 3,600,001
    // ms.
    phone.advance(3600 * 1000 + 1);
    expect((await cache.getSingleFile(url(1))).fromCache).toBe(false);
    expect(phone.downloads).toEqual([url(1), url(1)]);
  });

  it('keeps a reply without max-age for the default period', async () => {
    const phone = device();
    const cache = phone.open();
    expect((await cache.getSingleFile(url(1))).validTill).toBe(Date.UTC(2026, 0, 1) + DEFAULT_VALID_MS);
  });

  it('survives a restart: a new cache over the same storage finds the file', async () => {
    const phone = device();
    await phone.open().getSingleFile(url(1));
    const afterRestart = await phone.open().getSingleFile(url(1));
    expect(afterRestart.fromCache).toBe(true);
    expect(phone.downloads).toHaveLength(1);
  });

  // Entries 1 to 200 are touched one second apart, from 0 s to 199 s. Reading entry 1 moves it to
  // 200 s and entry 201 arrives at 201 s, which leaves entry 2, at 1 s, as the oldest of 201 rows.
  it('evicts the least recently used entry when the 201st comes in', async () => {
    const phone = device();
    const cache = phone.open();
    for (let n = 1; n <= 200; n++) {
      await cache.getSingleFile(url(n));
      phone.advance(1000);
    }
    await cache.getSingleFile(url(1)); // now the most recently used
    phone.advance(1000);
    await cache.getSingleFile(url(201));
    expect(phone.downloads).toHaveLength(201);

    expect((await cache.getSingleFile(url(1))).fromCache).toBe(true);
    expect((await cache.getSingleFile(url(3))).fromCache).toBe(true);
    // Entry 2 has to be looked up last: its download stores a row again, which would push out
    // entry 3 before that could be checked.
    expect((await cache.getSingleFile(url(2))).fromCache).toBe(false);
  });

  it('drops entries unused for 30 days', async () => {
    const phone = device();
    // A validity of a year makes sure that the later download is due to the dropped entry and not
    // to an expired one.
    phone.setMaxAge(365 * 24 * 3600);
    const cache = phone.open();
    await cache.getSingleFile(url(1));
    // The cutoff becomes start + 1 ms, just after the moment entry 1 was last touched.
    phone.advance(30 * DAY + 1);
    await cache.getSingleFile(url(2)); // a write prunes
    // Asking a new cache shows that the removal reached the stored index, not only the one in
    // memory.
    expect((await phone.open().getSingleFile(url(1))).fromCache).toBe(false);
  });

  it('starts fresh from a corrupt index, without failing the lookup', async () => {
    const phone = device();
    await phone.open().getSingleFile(url(1));
    await new IndexedDbMediaStore(phone.factory, 'mediaCache.miniGameVideo').writeIndex(
      new TextEncoder().encode('not a database at all, just bytes'),
    );
    const file = await phone.open().getSingleFile(url(1));
    expect(file.fromCache).toBe(false);
    expect(await text(file.data)).toBe(`video of ${url(1)}`);
    // A hit after one more restart proves that the fresh index was saved over the corrupt one.
    expect((await phone.open().getSingleFile(url(1))).fromCache).toBe(true);
  });

  it('downloads again when the index names a file the store no longer holds', async () => {
    const phone = device();
    await phone.open().getSingleFile(url(1));
    // The index still holds a valid row here, so only the failed file read can lead to the
    // download.
    await new IndexedDbMediaStore(phone.factory, 'mediaCache.miniGameVideo').clearFiles();
    expect((await phone.open().getSingleFile(url(1))).fromCache).toBe(false);
  });

  it('downloads once for two lookups of one URL at the same time', async () => {
    const phone = device();
    const cache = phone.open();
    phone.holdDownloads();
    const both = Promise.all([cache.getSingleFile(url(1)), cache.getSingleFile(url(1))]);
    // Gives the lookups time to reach the held download, so that a second one would show up in the
    // list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    phone.releaseDownloads();
    const [a, b] = await both;
    expect(phone.downloads).toEqual([url(1)]);
    expect(await text(a.data)).toBe(await text(b.data));
  });

  it('passes a failed download on and stores nothing for it', async () => {
    const phone = device();
    const cache = phone.open();
    await expect(cache.getSingleFile('https://cdn.example/missing.mp4')).rejects.toBeInstanceOf(
      HttpMediaError,
    );
    // The second attempt must download again: the failure may stay neither in the map of running
    // lookups nor in the index.
    await expect(cache.getSingleFile('https://cdn.example/missing.mp4')).rejects.toBeInstanceOf(
      HttpMediaError,
    );
    expect(phone.downloads).toHaveLength(2);
  });
});
