import { describe, expect, it, vi } from 'vitest';
import { fixedClock, type Clock } from '../../foundation/time/clock';
import { imageCacheSettings, JsonCacheManager, type CacheSettings } from './json_cache_manager';
import { MemoryCacheFileStore } from './memory_cache_file_store';

const day = 24 * 60 * 60 * 1000;

function setUp(settings: Partial<CacheSettings> = {}, store = new MemoryCacheFileStore()) {
  let now = Date.UTC(2026, 0, 1);
  const clock: Clock = { now: () => new Date(now) };
  const download = vi.fn(async (url: string) => new Blob([`bytes of ${url}`]));
  const manager = new JsonCacheManager({ ...imageCacheSettings, ...settings }, store, download, clock);
  return { manager, store, download, advance: (ms: number) => (now += ms) };
}

const text = (blob: Blob) => blob.text();

describe('JsonCacheManager', () => {
  it('serves a fresh entry from the store and keeps its index as JSON', async () => {
    const { manager, store, download } = setUp();
    expect(await text(await manager.getSingleFile('https://img.test/a.png'))).toBe(
      'bytes of https://img.test/a.png',
    );
    await manager.getSingleFile('https://img.test/a.png');
    expect(download).toHaveBeenCalledOnce();
    await manager.flush();
    const index = JSON.parse(store.index ?? '') as { entries: { url: string }[] };
    expect(index.entries.map((entry) => entry.url)).toEqual(['https://img.test/a.png']);
  });

  it('writes the index once for a burst of cache hits, as it stands after the last one', async () => {
    const store = new MemoryCacheFileStore();
    const writes: string[] = [];
    store.writeIndex = async (text) => {
      writes.push(text);
      store.index = text;
    };
    const { manager, advance } = setUp({}, store);
    await manager.getSingleFile('a');
    await manager.flush();
    writes.length = 0;
    const touches = Array.from({ length: 20 }, () => {
      advance(1);
      return manager.getSingleFile('a');
    });
    await Promise.all(touches);
    await manager.flush();
    expect(writes.length).toBeLessThanOrEqual(2);
    const [entry] = (JSON.parse(store.index ?? '') as { entries: { touched: number }[] }).entries;
    expect(entry!.touched).toBe(Date.UTC(2026, 0, 1) + 20);
  });

  it('fetches again once an entry is 30 days old, and falls back to the stale copy when that fails', async () => {
    const { manager, download, advance } = setUp();
    await manager.getSingleFile('u');
    advance(30 * day - 1);
    await manager.getSingleFile('u');
    expect(download).toHaveBeenCalledTimes(1);
    advance(1);
    download.mockRejectedValueOnce(new Error('offline'));
    expect(await text(await manager.getSingleFile('u'))).toBe('bytes of u');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('keeps at most the set number of entries, dropping the least recently used', async () => {
    const { manager, store, download, advance } = setUp({ maxNrOfCacheObjects: 2 });
    await manager.getSingleFile('a');
    advance(1);
    await manager.getSingleFile('b');
    advance(1);
    await manager.getSingleFile('a'); // a is now the more recent
    advance(1);
    await manager.getSingleFile('c');
    expect(store.files.size).toBe(2);
    download.mockClear();
    await manager.getSingleFile('a');
    await manager.getSingleFile('b');
    expect(download.mock.calls.map(([url]) => url)).toEqual(['b']);
  });

  it('runs at most the set number of downloads at a time and shares one download per address', async () => {
    const store = new MemoryCacheFileStore();
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    const manager = new JsonCacheManager(
      { ...imageCacheSettings, maxConcurrentDownloads: 2 },
      store,
      async (url) => {
        running++;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running--;
        return new Blob([url]);
      },
      fixedClock(new Date(0)),
    );
    let settled = false;
    const all = Promise.all(['a', 'b', 'c', 'd', 'a'].map((url) => manager.getSingleFile(url))).finally(
      () => (settled = true),
    );
    for (let turn = 0; turn < 50 && !settled; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      releases.shift()?.();
    }
    expect((await all).length).toBe(5);
    expect(most).toBe(2);
    expect(store.files.size).toBe(4);
  });

  it('fails when the image cannot be downloaded and nothing is cached', async () => {
    const { manager, download } = setUp();
    download.mockRejectedValue(new Error('404'));
    await expect(manager.getSingleFile('missing')).rejects.toThrow('404');
  });

  it('starts afresh from a damaged index', async () => {
    const store = new MemoryCacheFileStore();
    store.index = '{"entries": [{"url": 1}]';
    const { manager, download } = setUp({}, store);
    await manager.getSingleFile('x');
    expect(download).toHaveBeenCalledOnce();
  });

  it('uses the settings of the network images', () => {
    expect(imageCacheSettings).toEqual({
      key: 'libCachedImageData',
      stalePeriodMs: 30 * day,
      maxNrOfCacheObjects: 200,
      maxConcurrentDownloads: 10,
    });
  });
});
