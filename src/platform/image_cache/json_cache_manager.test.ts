/*
 * Exercises the image cache manager over an in-memory store, with fake downloads and a clock under
 * the tests' control. Tests ask for addresses through `getSingleFile`, then look at the returned
 * bytes, the download calls or what the store holds. The bytes can arrive before the file and
 * index are stored, so a test that depends on stored state waits with `flush` or steps through the
 * writes itself. Several tests replace the store's methods to record, hold back, check or fail its
 * writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixedClock, type Clock } from '../../foundation/time/clock';
import { imageCacheSettings, JsonCacheManager, type CacheSettings } from './json_cache_manager';
import { MemoryCacheFileStore } from './memory_cache_file_store';

const day = 24 * 60 * 60 * 1000;

/**
 * A test can pass its own store to start from given contents or to watch the writes. `advance`
 * moves only the manager's clock; no real time passes.
 */
function setUp(settings: Partial<CacheSettings> = {}, store = new MemoryCacheFileStore()) {
  let now = Date.UTC(2026, 0, 1);
  const clock: Clock = { now: () => new Date(now) };
  // The bytes name their address, so a file served for the wrong address shows up in the
  // comparison.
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
    // Forgets the writes of the first download, so that only those caused by the hits are counted.
    writes.length = 0;
    const touches = Array.from({ length: 20 }, () => {
      advance(1);
      return manager.getSingleFile('a');
    });
    await Promise.all(touches);
    await manager.flush();
    // The first hit queues a write and later hits rely on it while it waits. Once that write has
    // begun, one more may be queued for the hits after it, hence up to two.
    expect(writes.length).toBeLessThanOrEqual(2);
    const [entry] = (JSON.parse(store.index ?? '') as { entries: { touched: number }[] }).entries;
    expect(entry!.touched).toBe(Date.UTC(2026, 0, 1) + 20);
  });

  it('fetches again once an entry is 30 days old, and falls back to the stale copy when that fails', async () => {
    const { manager, download, advance } = setUp();
    await manager.getSingleFile('u');
    // A hit updates `touched` but not `validTill`, so the 30 days run from the download. One
    // millisecond short of them the entry is still fresh; at exactly 30 days it is stale.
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
    // The uses stand at 2 ms for a and 1 ms for b, so adding c as the third entry evicts b.
    await manager.getSingleFile('c');
    expect(store.files.size).toBe(2);
    download.mockClear();
    // a must be read before b: fetching b again evicts another entry, and a would be the oldest if
    // this hit had not renewed it.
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
        // Each download stays open until the test calls its resolver, so the peak in `most` shows
        // how many the manager lets overlap.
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
    // Releases one download per turn, which lets a waiting one start. The cap on turns ends the
    // loop even if the downloads never settle.
    for (let turn = 0; turn < 50 && !settled; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      releases.shift()?.();
    }
    expect((await all).length).toBe(5);
    // Exactly 2 shows that the limit is both kept and reached.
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
    // The closing brace is absent, so parsing throws and the manager goes on with an empty index.
    store.index = '{"entries": [{"url": 1}]';
    const { manager, download } = setUp({}, store);
    await manager.getSingleFile('x');
    expect(download).toHaveBeenCalledOnce();
  });

  it('serves a download before its file is stored, and stores the index only once the file is in', async () => {
    const store = new MemoryCacheFileStore();
    const { manager, download, advance } = setUp({}, store);
    await manager.getSingleFile('a');
    await manager.flush();
    // From here every write waits until the test lets it through.
    const held: (() => void)[] = [];
    const hold =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      (...args: A) =>
        new Promise<void>((resolve) => held.push(resolve)).then(() => write(...args));
    // The manager looks these methods up on the store at each call, so they can be replaced after
    // it is built.
    store.writeFile = hold(store.writeFile.bind(store));
    store.writeIndex = hold(store.writeIndex.bind(store));
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The first turn gives the next queued task time to reach its write; the last lets that write
    // finish and the following task begin.
    const letOneThrough = async () => {
      await turn();
      held.shift()!();
      await turn();
    };
    const urls = () =>
      (JSON.parse(store.index ?? '') as { entries: { url: string }[] }).entries.map((e) => e.url);
    advance(1);

    expect(await text(await manager.getSingleFile('c'))).toBe('bytes of c');
    await manager.getSingleFile('a'); // a hit: an index write queues behind c's file
    expect(await text(await manager.getSingleFile('b'))).toBe('bytes of b');
    // b's file is not stored yet, so this second request is served from the bytes held in memory.
    expect(await text(await manager.getSingleFile('b'))).toBe('bytes of b');
    expect(download).toHaveBeenCalledTimes(3);
    await letOneThrough(); // c's file
    expect(store.files.size).toBe(2);
    await letOneThrough(); // the index, while b's file is still on its way
    // b is left out because its file is still unwritten. a stays first, as setting an existing key
    // keeps its place in the map.
    expect(urls()).toEqual(['a', 'c']);
    await letOneThrough(); // b's file
    expect(store.files.size).toBe(3);
    await letOneThrough(); // the index
    expect(urls()).toEqual(['a', 'c', 'b']);
    expect(held).toEqual([]);
  });

  it('never lets two writes overlap, nor a stored index name a file that is not stored', async () => {
    const store = new MemoryCacheFileStore();
    let busy = 0;
    let most = 0;
    const problems: string[] = [];
    const exclusive =
      <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        // Counts the write as busy across a timer turn, so a second write started meanwhile would
        // raise `most` to 2.
        most = Math.max(most, ++busy);
        await new Promise((resolve) => setTimeout(resolve, 0));
        await write(...args);
        busy--;
      };
    const writeIndex = store.writeIndex.bind(store);
    store.writeIndex = exclusive(async (text) => {
      // Compares the index with the files at the moment it is written, catching a wrong order that
      // the final state would hide.
      for (const { file } of (JSON.parse(text) as { entries: { file: string }[] }).entries)
        if (!store.files.has(file)) problems.push(`index names ${file}`);
      await writeIndex(text);
    });
    store.writeFile = exclusive(store.writeFile.bind(store));
    store.removeFile = exclusive(store.removeFile.bind(store));
    const { manager, advance } = setUp({ maxNrOfCacheObjects: 3 }, store);
    // The calls are not awaited, so their downloads and writes compete instead of running one by
    // one.
    for (const url of ['a', 'b', 'c', 'a', 'd', 'e']) {
      advance(1);
      void manager.getSingleFile(url);
    }
    advance(30 * day); // all stale: each is fetched again and replaces its earlier file
    await Promise.all(['c', 'd', 'e', 'f'].map((url) => manager.getSingleFile(url)));
    await manager.flush();
    expect(most).toBe(1);
    expect(problems).toEqual([]);
    const index = JSON.parse(store.index ?? '') as { entries: { url: string; file: string }[] };
    expect(index.entries.map((entry) => entry.url).sort()).toEqual(['d', 'e', 'f']);
    // The file names must match the index exactly, so this also fails if an evicted entry's file
    // is left behind.
    expect([...store.files.keys()].sort()).toEqual(index.entries.map((entry) => entry.file).sort());
  });

  describe.each([
    ['writeFile', 'the file'],
    ['writeIndex', 'the index'],
  ] as const)('when storing %s fails', (failing, what) => {
    it(`still serves the image, and a later start fetches it again (${what} is not stored)`, async () => {
      const store = new MemoryCacheFileStore();
      const { manager, download, advance } = setUp({}, store);
      await manager.getSingleFile('kept');
      await manager.flush();
      const good = store[failing].bind(store);
      // With `writeFile` failing, the new entry is taken out of the index again. With `writeIndex`
      // failing, its file is stored but the last good index does not name it.
      store[failing] = () => Promise.reject(new Error('quota exceeded'));
      advance(1);
      expect(await text(await manager.getSingleFile('new'))).toBe('bytes of new');
      await manager.flush();
      store[failing] = good as never;

      // A second manager over the same store stands for the later start: it knows only what was
      // stored. One day on, the kept entry is still fresh.
      const later = new JsonCacheManager(imageCacheSettings, store, download, {
        now: () => new Date(Date.UTC(2026, 0, 2)),
      });
      download.mockClear();
      expect(await text(await later.getSingleFile('kept'))).toBe('bytes of kept');
      expect(await text(await later.getSingleFile('new'))).toBe('bytes of new');
      expect(download.mock.calls.map(([url]) => url)).toEqual(['new']);
    });
  });

  it('keeps serving the earlier file when storing a fresh copy fails', async () => {
    const { manager, store, download, advance } = setUp();
    await manager.getSingleFile('u');
    await manager.flush();
    advance(30 * day);
    download.mockResolvedValueOnce(new Blob(['new bytes of u']));
    store.writeFile = () => Promise.reject(new Error('quota exceeded'));
    expect(await text(await manager.getSingleFile('u'))).toBe('new bytes of u');
    // Lets the failed write finish, which puts the earlier entry back in the index. That entry is
    // still stale, so the next request tries a download first and falls back to the old bytes when
    // it fails.
    await manager.flush();
    download.mockRejectedValueOnce(new Error('offline'));
    expect(await text(await manager.getSingleFile('u'))).toBe('bytes of u');
    expect(store.files.size).toBe(1);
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
