/*
 * Holds the index text and the file blobs in separate fields, so writing or removing a file leaves
 * the index untouched. A name that was never written, or was removed, reads back as undefined.
 */
import type { CacheFileStore } from './cache_file_store';

/** The cache's files in memory, for tests. */
export class MemoryCacheFileStore implements CacheFileStore {
  index: string | undefined;
  readonly files = new Map<string, Blob>();

  async readIndex(): Promise<string | undefined> {
    return this.index;
  }

  async writeIndex(text: string): Promise<void> {
    this.index = text;
  }

  async readFile(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async writeFile(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
  }

  async removeFile(name: string): Promise<void> {
    this.files.delete(name);
  }
}
