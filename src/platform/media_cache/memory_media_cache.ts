import type { CachedMediaFile, MediaCache } from './media_cache_platform';

/** An in-memory cache for tests: files come from `files`, and each lookup that found nothing is counted. */
export class MemoryMediaCache implements MediaCache {
  readonly downloads: string[] = [];
  private readonly cached = new Map<string, Blob>();

  constructor(private readonly files: (url: string) => Blob | Promise<Blob> = () => new Blob([])) {}

  async getSingleFile(url: string): Promise<CachedMediaFile> {
    const hit = this.cached.get(url);
    if (hit) return { url, data: hit, validTill: Number.MAX_SAFE_INTEGER, fromCache: true };
    this.downloads.push(url);
    const data = await this.files(url);
    this.cached.set(url, data);
    return { url, data, validTill: Number.MAX_SAFE_INTEGER, fromCache: false };
  }
}
