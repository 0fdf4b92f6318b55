/** A file held by the media cache: the bytes of `url` as downloaded, and until when they count as fresh. */
export interface CachedMediaFile {
  readonly url: string;
  readonly data: Blob;
  /** Milliseconds since the epoch. */
  readonly validTill: number;
  /** False when this call downloaded it. */
  readonly fromCache: boolean;
}

/** A cache of downloaded media files keyed by their URL. */
export interface MediaCache {
  /** The cached file while it is still valid; otherwise downloads it, stores it and returns it. */
  getSingleFile(url: string): Promise<CachedMediaFile>;
}

/** The download could not be made or the server answered with an error status. */
export class HttpMediaError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    message: string,
  ) {
    super(message);
    this.name = 'HttpMediaError';
  }
}

export interface MediaCacheSettings {
  /** Names the index database and the file store. */
  readonly cacheKey: string;
  /** An entry unused for this long is dropped. */
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
}

export interface DownloadedMedia {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  /** From the reply's cache-control max-age, when it gives one. */
  readonly maxAgeSeconds: number | null;
}

export type MediaDownloader = (url: string) => Promise<DownloadedMedia>;

/** Fetches with the browser's fetch; any failure or error status is an `HttpMediaError`. */
export const fetchDownloader: MediaDownloader = async (url) => {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new HttpMediaError(url, null, `download failed: ${String(error)}`);
  }
  if (!response.ok) throw new HttpMediaError(url, response.status, `download answered ${response.status}`);
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new HttpMediaError(url, response.status, `download broke off: ${String(error)}`);
  }
  return {
    bytes,
    contentType: response.headers.get('content-type') ?? 'application/octet-stream',
    maxAgeSeconds: maxAgeOf(response.headers.get('cache-control')),
  };
};

export function maxAgeOf(cacheControl: string | null): number | null {
  const match = /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl ?? '');
  return match ? Number(match[1]) : null;
}
