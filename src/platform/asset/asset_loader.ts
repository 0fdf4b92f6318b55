import { inlinedSvg, svgDocument } from './inlined_svgs';

/**
 * The address of a file shipped with the app under public/, such as "asset/lottie/loading.json"; the data address
 * of a picture the build put into the script.
 */
export function assetUrl(path: string): string {
  const inlined = inlinedSvg(path);
  // Quotes and "#" would end the address inside CSS url("...") or cut it as a fragment: all escaped.
  if (inlined) return `data:image/svg+xml,${encodeURIComponent(svgDocument(inlined))}`;
  return `${import.meta.env.BASE_URL}${path}`;
}

const jsonCache = new Map<string, Promise<unknown>>();

/** The parsed JSON of an asset, fetched once per path for the process. A failed fetch is not kept. */
export function loadAssetJson(path: string): Promise<unknown> {
  let pending = jsonCache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path)).then(async (response) => {
      if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
      return (await response.json()) as unknown;
    });
    pending.catch(() => jsonCache.delete(path));
    jsonCache.set(path, pending);
  }
  return pending;
}
