import type { CacheFileStore } from './cache_file_store';

/**
 * The cache's files in the browser's Cache Storage, one cache named after the cache key. Each file (and the JSON
 * index) is kept as a response under a same-origin address inside a folder of that name.
 */
export class WebCacheFileStore implements CacheFileStore {
  private cache: Promise<Cache> | undefined;

  constructor(private readonly key: string) {}

  private open(): Promise<Cache> {
    this.cache ??= caches.open(this.key);
    return this.cache;
  }

  private address(name: string): string {
    return new URL(`/${this.key}/${encodeURIComponent(name)}`, self.location.origin).href;
  }

  async readIndex(): Promise<string | undefined> {
    const response = await (await this.open()).match(this.address('index.json'));
    return response ? await response.text() : undefined;
  }

  async writeIndex(text: string): Promise<void> {
    const response = new Response(text, { headers: { 'content-type': 'application/json' } });
    await (await this.open()).put(this.address('index.json'), response);
  }

  async readFile(name: string): Promise<Blob | undefined> {
    const response = await (await this.open()).match(this.address(`file-${name}`));
    return response ? await response.blob() : undefined;
  }

  async writeFile(name: string, data: Blob): Promise<void> {
    await (await this.open()).put(this.address(`file-${name}`), new Response(data));
  }

  async removeFile(name: string): Promise<void> {
    await (await this.open()).delete(this.address(`file-${name}`));
  }
}
