import type { Clock } from '../../foundation/time/clock';
import type { CacheFileStore } from './cache_file_store';

export interface CacheSettings {
  /** Names the cache (its folder and its store). */
  readonly key: string;
  /** How long after its fetch an entry is served without fetching again. */
  readonly stalePeriodMs: number;
  /** Most entries kept; the least recently used go first. */
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
}

/** The network images' cache: 30 days, 200 entries, 10 downloads at a time. */
export const imageCacheSettings: CacheSettings = {
  key: 'libCachedImageData',
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 200,
  maxConcurrentDownloads: 10,
};

/** A plain GET of `url`; fails on a transport error or an HTTP error status. */
export type Downloader = (url: string) => Promise<Blob>;

interface IndexEntry {
  readonly url: string;
  readonly file: string;
  /** Epoch milliseconds after which the entry is stale. */
  readonly validTill: number;
  /** Epoch milliseconds of the last use. */
  readonly touched: number;
}

function parseIndex(text: string | undefined): Map<string, IndexEntry> {
  const entries = new Map<string, IndexEntry>();
  if (text === undefined) return entries;
  try {
    const json: unknown = JSON.parse(text);
    const list = (json as { entries?: unknown }).entries;
    if (!Array.isArray(list)) return entries;
    for (const item of list as unknown[]) {
      const { url, file, validTill, touched } = (item ?? {}) as Record<string, unknown>;
      if (
        typeof url === 'string' &&
        typeof file === 'string' &&
        typeof validTill === 'number' &&
        typeof touched === 'number'
      )
        entries.set(url, { url, file, validTill, touched });
    }
  } catch {
    // A damaged index starts the cache afresh; the orphaned files are overwritten or left to the browser.
  }
  return entries;
}

// FNV-1a, enough to spread file names; the index, not the name, ties a file to its URL.
function hash(text: string): string {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value.toString(16).padStart(8, '0');
}

/** A file cache of downloads keyed by URL, with its index kept as JSON in the same store. */
export class JsonCacheManager {
  private index: Promise<Map<string, IndexEntry>> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  /** Files of entries already served whose writes have not finished, by name. */
  private readonly unwritten = new Map<string, Blob>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private writes: Promise<void> = Promise.resolve();
  private writeWaiting = false;
  private sequence = 0;

  constructor(
    private readonly settings: CacheSettings,
    private readonly store: CacheFileStore,
    private readonly download: Downloader,
    private readonly clock: Clock,
  ) {}

  /** The file for `url`: from the cache while fresh, else downloaded (a stale copy serves when that fails). */
  async getSingleFile(url: string): Promise<Blob> {
    const index = await this.loadIndex();
    const now = this.clock.now().getTime();
    const entry = index.get(url);
    if (entry && now < entry.validTill) {
      const file = this.unwritten.get(entry.file) ?? (await this.store.readFile(entry.file));
      if (file) {
        index.set(url, { ...entry, touched: now });
        this.persist(index);
        return file;
      }
      index.delete(url);
    }
    const pending = this.inFlight.get(url) ?? this.fetchAndStore(url, index);
    try {
      return await pending;
    } catch (error) {
      const stale = entry && (this.unwritten.get(entry.file) ?? (await this.store.readFile(entry.file)));
      if (stale) return stale;
      throw error;
    }
  }

  /** Settles once every file and index write so far is done. */
  async flush(): Promise<void> {
    // A write may queue further ones (a stored file queues the index), so wait until nothing more was queued.
    let seen: Promise<void>;
    do {
      seen = this.writes;
      await seen;
    } while (seen !== this.writes);
  }

  private loadIndex(): Promise<Map<string, IndexEntry>> {
    this.index ??= this.store.readIndex().then(parseIndex, () => new Map<string, IndexEntry>());
    return this.index;
  }

  private fetchAndStore(url: string, index: Map<string, IndexEntry>): Promise<Blob> {
    const downloaded = this.limited(() => this.download(url));
    this.inFlight.set(url, downloaded);
    const done = () => {
      if (this.inFlight.get(url) === downloaded) this.inFlight.delete(url);
    };
    downloaded.then(done, done);
    return downloaded.then((data) => {
      this.add(url, data, index);
      return data;
    });
  }

  // The caller gets the bytes as soon as they are in: the entry serves from memory at once and its file is stored
  // behind, in turn with every other write.
  private add(url: string, data: Blob, index: Map<string, IndexEntry>): void {
    const now = this.clock.now().getTime();
    const file = `${hash(url)}-${now.toString(36)}-${(this.sequence++).toString(36)}`;
    const previous = index.get(url);
    this.unwritten.set(file, data);
    index.set(url, { url, file, validTill: now + this.settings.stalePeriodMs, touched: now });
    const dropped = this.evict(index);
    void this.serially(async () => {
      let stored = true;
      try {
        await this.store.writeFile(file, data);
      } catch {
        stored = false;
      }
      this.unwritten.delete(file);
      if (stored) {
        if (previous) dropped.push(previous.file);
      } else if (index.get(url)?.file === file) {
        // The stored index still names the earlier file, if any; without one the next start downloads again.
        if (previous) index.set(url, previous);
        else index.delete(url);
      }
      this.persist(index);
      // Files go once an index without them is stored, so a stored index never names a removed file.
      if (dropped.length > 0)
        void this.serially(() =>
          Promise.all(dropped.map((name) => this.store.removeFile(name).catch(() => undefined))),
        );
    });
  }

  /** Takes the least recently used entries beyond the most kept out of `index`; returns their files' names. */
  private evict(index: Map<string, IndexEntry>): string[] {
    const excess = index.size - this.settings.maxNrOfCacheObjects;
    if (excess <= 0) return [];
    const oldest = [...index.values()].sort((a, b) => a.touched - b.touched).slice(0, excess);
    for (const entry of oldest) index.delete(entry.url);
    return oldest.map((entry) => entry.file);
  }

  private persist(index: Map<string, IndexEntry>): void {
    // One write waiting is enough: it stores the index as it is when its turn comes. A list scrolling past cached
    // images would otherwise write the whole index once per image shown.
    if (this.writeWaiting) return;
    this.writeWaiting = true;
    void this.serially(() => {
      this.writeWaiting = false;
      // Entries whose files are still being written are left out until they are stored.
      const entries = [...index.values()].filter((entry) => !this.unwritten.has(entry.file));
      return this.store.writeIndex(JSON.stringify({ version: 1, entries }));
    });
  }

  /** Runs `task` after every store write queued before it; a failed write fails only its own task. */
  private serially(task: () => Promise<unknown>): Promise<void> {
    const run = this.writes.then(task).then(() => undefined);
    this.writes = run.catch(() => undefined);
    return this.writes;
  }

  private async limited<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.settings.maxConcurrentDownloads)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}
