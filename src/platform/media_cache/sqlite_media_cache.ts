/*
 * Answers media lookups from IndexedDB and downloads what is absent or expired. A lookup first
 * joins a running one for the same URL; otherwise it reads the index row, then the file, and falls
 * back to a download that stores the file and row, prunes and saves the index. The database lives
 * in memory, so a change lasts only once it has been exported to the store. Work on it passes
 * through one promise queue, while downloads run outside that queue so that a slow one does not
 * block lookups of other URLs.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import { logWarning } from '../../foundation/logger/logger';
import { yieldToBrowser } from '../animation_frame/time_slice';
import { asStoredFile, type IndexedDbMediaStore } from './indexed_db_store';
import type {
  CachedMediaFile,
  MediaCache,
  MediaCacheSettings,
  MediaDownloader,
} from './media_cache_platform';

/** How long a download counts as fresh when its reply names no max-age. */
export const DEFAULT_VALID_MS = 7 * 24 * 60 * 60 * 1000;

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

interface Row {
  readonly fileKey: string;
  readonly validTill: number;
}

export interface SqliteMediaCacheOptions {
  readonly settings: MediaCacheSettings;
  readonly loadSqlJs: () => Promise<SqlJsStatic>;
  readonly store: IndexedDbMediaStore;
  readonly download: MediaDownloader;
  readonly now?: () => number;
}

/**
 * Gives 64 hex digits. The padding matters: byte 10 must become "0a", or different digests could
 * run together into the same key.
 */
async function fileKeyOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A media cache whose index is a SQLite database (kept in IndexedDB as its exported bytes) and whose files lie in
 * IndexedDB under the SHA-256 of their URL. Index changes run one at a time; each URL is downloaded once at a time.
 */
export class SqliteMediaCache implements MediaCache {
  private database: Promise<Database> | undefined;
  /**
   * The tail of the queue. It never rejects, so a failed action does not stop those behind it.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly downloads = new Map<string, Promise<CachedMediaFile>>();
  private readonly now: () => number;

  constructor(private readonly options: SqliteMediaCacheOptions) {
    this.now = options.now ?? Date.now;
  }

  getSingleFile(url: string): Promise<CachedMediaFile> {
    const running = this.downloads.get(url);
    if (running) return running;
    // The entry is removed on success and on failure, so a failed lookup can be retried. The
    // removal runs in a later microtask, after the `set` below.
    const lookup = this.lookUpOrDownload(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, lookup);
    return lookup;
  }

  private async lookUpOrDownload(url: string): Promise<CachedMediaFile> {
    const now = this.now();
    const row = await this.serialised((db) => this.findRow(db, url));
    // An entry counts as expired from the very millisecond of `validTill`.
    if (row && row.validTill > now) {
      // A failed read is treated like an absent file and leads to a new download.
      const stored = asStoredFile(await this.options.store.readFile(row.fileKey).catch(() => null));
      if (stored) {
        await this.serialised(async (db) => {
          // Moves the entry to the front of the eviction order but leaves its validity alone. If
          // the row was pruned in the meantime, this changes nothing.
          db.run('UPDATE cache_object SET touched = ? WHERE url = ?', [now, url]);
          await this.persist(db);
        });
        return {
          url,
          data: new Blob([stored.bytes as BlobPart], { type: stored.contentType }),
          validTill: row.validTill,
          fromCache: true,
        };
      }
      // The index names a file the store lost: fetch it again.
    }
    return this.downloadAndStore(url);
  }

  private async downloadAndStore(url: string): Promise<CachedMediaFile> {
    const media = await this.options.download(url);
    const now = this.now();
    // A max-age of 3600 gives now + 3,600,000 ms. A max-age of 0 gives now itself, so the next
    // lookup downloads again.
    const validTill = now + (media.maxAgeSeconds === null ? DEFAULT_VALID_MS : media.maxAgeSeconds * 1000);
    const fileKey = await fileKeyOf(url);
    await this.serialised(async (db) => {
      // The file goes in before its row: if this write fails, the action ends here and the index
      // is unchanged.
      await this.options.store.writeFile(fileKey, { bytes: media.bytes, contentType: media.contentType });
      db.run(
        `INSERT INTO cache_object (url, file_key, content_type, length, valid_till, touched)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(url) DO UPDATE SET file_key = excluded.file_key, content_type = excluded.content_type,
           length = excluded.length, valid_till = excluded.valid_till, touched = excluded.touched`,
        [url, fileKey, media.contentType, media.bytes.length, validTill, now],
      );
      // Pruning follows the insert so that the new row counts towards the limit, and comes before
      // the save so that one export covers both.
      await this.prune(db, now);
      await this.persist(db);
    });
    return {
      url,
      data: new Blob([media.bytes as BlobPart], { type: media.contentType }),
      validTill,
      fromCache: false,
    };
  }

  /** Drops entries unused for the stale period, then the least recently used beyond the entry limit. */
  private async prune(db: Database, now: number): Promise<void> {
    const { stalePeriodMs, maxNrOfCacheObjects } = this.options.settings;
    const stale = this.fileKeys(db, 'SELECT file_key FROM cache_object WHERE touched < ?', [
      now - stalePeriodMs,
    ]);
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With 201 rows and a maximum
    // of 200, the newest 200 are skipped and the oldest one is returned. On equal times the higher
    // rowid is kept. The `touched >= ?` condition keeps this list apart from the stale one.
    const overflow = this.fileKeys(
      db,
      `SELECT file_key FROM cache_object WHERE touched >= ?
       ORDER BY touched DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [now - stalePeriodMs, maxNrOfCacheObjects],
    );
    const dropped = [...stale, ...overflow];
    for (const key of dropped) {
      db.run('DELETE FROM cache_object WHERE file_key = ?', [key]);
      await this.options.store.deleteFile(key);
    }
  }

  private fileKeys(db: Database, sql: string, params: (string | number)[]): string[] {
    // sql.js returns no result entry at all when no row matches, hence the fallback to an empty
    // list.
    const [result] = db.exec(sql, params);
    return (result?.values ?? []).map(([key]) => String(key));
  }

  private findRow(db: Database, url: string): Row | null {
    const [result] = db.exec('SELECT file_key, valid_till FROM cache_object WHERE url = ?', [url]);
    const values = result?.values[0];
    if (!values) return null;
    return { fileKey: String(values[0]), validTill: Number(values[1]) };
  }

  private async persist(db: Database): Promise<void> {
    // Writes out the complete database, so the cost of a save grows with the index and not with
    // the size of the change.
    await this.options.store.writeIndex(db.export());
  }

  /**
   * Runs the action once the earlier ones have settled, and passes its result or error to the
   * caller. An action must not await another `serialised` call, which would wait behind itself;
   * that is why `prune` and `persist` are handed the database.
   */
  private serialised<T>(action: (db: Database) => Promise<T> | T): Promise<T> {
    const next = this.queue.then(async () => action(await this.open()));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private open(): Promise<Database> {
    // Overlapping callers share one opening, and a failed one is forgotten so that the next action
    // tries again.
    this.database ??= this.openFresh().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  // A stored index that is not a readable database of ours is replaced by an empty one, files and all.
  private async openFresh(): Promise<Database> {
    const SQL = await this.options.loadSqlJs();
    const stored = await this.options.store.readIndex().catch(() => null);
    if (stored instanceof Uint8Array) {
      let db: Database | undefined;
      try {
        // Each step runs SQLite's code for the first time, which is slow: a task each, not one long one.
        db = new SQL.Database(stored);
        await yieldToBrowser();
        db.run(SCHEMA);
        await yieldToBrowser();
        // CREATE TABLE IF NOT EXISTS accepts an existing table of another shape. Naming the
        // columns here makes such an index fail now, while it can still be replaced, and not in a
        // later lookup.
        db.exec('SELECT url, file_key, content_type, length, valid_till, touched FROM cache_object LIMIT 1');
        return db;
      } catch (error) {
        // Frees the memory that the rejected database holds inside the WebAssembly module.
        db?.close();
        logWarning(
          `media cache ${this.options.settings.cacheKey} index unreadable, starting fresh: ${String(error)}`,
        );
      }
    }
    const db = new SQL.Database();
    db.run(SCHEMA);
    // Without rows nothing refers to the old files, and pruning finds files only through rows, so
    // they would stay for good.
    await this.options.store.clearFiles();
    await this.persist(db);
    return db;
  }
}
