import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly name?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

export interface ChunkSize {
  readonly file: string;
  /** The module the chunk is loaded for, e.g. a page's source file. */
  readonly source: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface BundleSizes {
  /** What the first screen loads: the entry chunk and everything it imports statically. */
  readonly initial: readonly ChunkSize[];
  readonly initialGzipBytes: number;
  /** Chunks loaded on the route or the action that needs them (and the chunks those share). */
  readonly lazy: readonly ChunkSize[];
}

// Code that only some screens need, by where it lives; each must stay out of the first screen's chunks.
export const HEAVY_CODE: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'map', pattern: /src\/platform\/map\/|node_modules\/(leaflet|maplibre-gl|mapbox-gl|ol)\//i },
  {
    name: 'scanner',
    pattern: /src\/platform\/(camera|scanner)\/|node_modules\/(@zxing|zxing|html5-qrcode|jsqr|quagga)/i,
  },
  { name: 'SQLite', pattern: /node_modules\/sql\.js\/|src\/platform\/sqlite\//i },
  { name: 'video', pattern: /src\/platform\/video\/|node_modules\/(hls\.js|video\.js)\//i },
  { name: 'QR', pattern: /node_modules\/qrcode\//i },
  { name: 'debug tools', pattern: /src\/features\/debug\//i },
];

// Code of the developer tools that a production build must not carry in any chunk: it has no debug menu.
export const NOT_IN_PRODUCTION: readonly { readonly name: string; readonly pattern: RegExp }[] = [
  { name: 'debug tools', pattern: /src\/features\/(debug|zolvi)\// },
  { name: 'mock server', pattern: /src\/grpc\/fake\// },
];
// Files of the mock server's sample data that the build would otherwise copy from public/.
export const NOT_IN_PRODUCTION_FILES: readonly string[] = ['asset/mock'];

// The modules the first screen draws (the root page and its home tab). One loaded lazily still counts as initial,
// with all it imports: the first screen waits for it.
export const FIRST_SCREEN: readonly string[] = [
  'src/features/root/presentation/root_page.tsx',
  'src/features/root/presentation/tab_pages.tsx',
  'src/features/home/presentation/home_page.tsx',
  'src/features/bottom_navigation_bar/presentation/app_bottom_navigation_bar.tsx',
];

function sizeOf(dist: string, chunk: ManifestChunk): ChunkSize {
  const content = readFileSync(path.join(dist, chunk.file));
  return {
    file: chunk.file,
    source: chunk.src ?? chunk.name ?? chunk.file,
    bytes: content.length,
    gzipBytes: gzipSync(content, { level: 9 }).length,
  };
}

/**
 * Reads a build made with `--manifest`: the initial JavaScript (index.html's, and that of any first-screen module
 * split off) and the lazily loaded chunks.
 */
export function measureBundle(dist: string, firstScreen: readonly string[] = FIRST_SCREEN): BundleSizes {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = manifest['index.html'];
  if (!entry) throw new Error('the build has no index.html entry');
  const initialKeys = new Set<string>();
  const visit = (key: string) => {
    if (initialKeys.has(key)) return;
    initialKeys.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit('index.html');
  for (const key of firstScreen) if (manifest[key]) visit(key);
  const initial = [...initialKeys].map((key) => sizeOf(dist, manifest[key]!));
  const lazy = Object.entries(manifest)
    .filter(([key, chunk]) => !initialKeys.has(key) && chunk.file.endsWith('.js'))
    .map(([, chunk]) => sizeOf(dist, chunk))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { initial, initialGzipBytes: initial.reduce((sum, chunk) => sum + chunk.gzipBytes, 0), lazy };
}

/** The source files a chunk was built from, as its source map names them. */
export function sourcesOf(dist: string, chunk: ChunkSize): readonly string[] {
  try {
    return (JSON.parse(readFileSync(path.join(dist, `${chunk.file}.map`), 'utf8')) as { sources: string[] })
      .sources;
  } catch {
    return [];
  }
}

/** Initial chunks holding code that only some screens need: each is a split that went wrong. */
export function heavyCodeInInitial(dist: string, sizes: BundleSizes): string[] {
  const found: string[] = [];
  for (const chunk of sizes.initial) {
    const sources = sourcesOf(dist, chunk);
    for (const heavy of HEAVY_CODE) {
      const source = sources.find((name) => heavy.pattern.test(name));
      if (source) found.push(`${heavy.name} (${source}) in ${chunk.file}`);
    }
  }
  return found;
}

/** What a production build carries of the developer tools, in any chunk or file; nothing when the split is right. */
export function developerCodeIn(dist: string, sizes: BundleSizes): string[] {
  const found: string[] = [];
  for (const chunk of [...sizes.initial, ...sizes.lazy]) {
    const sources = sourcesOf(dist, chunk);
    for (const left of NOT_IN_PRODUCTION) {
      const source = sources.find((name) => left.pattern.test(name));
      if (source) found.push(`${left.name} (${source}) in ${chunk.file}`);
    }
  }
  for (const file of NOT_IN_PRODUCTION_FILES)
    if (existsSync(path.join(dist, file))) found.push(`mock server (${file})`);
  return found;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let shift = 0;
  let value = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The bytes of a chunk's code that each source produced, by its source map, grouped by `group` (a package name or
 * a folder): what to split off first when the chunk is over budget.
 */
export function bytesBySource(
  dist: string,
  chunk: Pick<ChunkSize, 'file'>,
  group: (source: string) => string = sourceGroup,
): Map<string, number> {
  const sizes = new Map<string, number>();
  let map: { sources: string[]; mappings: string };
  try {
    map = JSON.parse(readFileSync(path.join(dist, `${chunk.file}.map`), 'utf8')) as typeof map;
  } catch {
    return sizes;
  }
  const lines = readFileSync(path.join(dist, chunk.file), 'utf8').split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const segments = line.split(',').filter(Boolean).map(decodeVlq);
    let column = 0;
    segments.forEach((segment, at) => {
      column += segment[0] ?? 0;
      if (segment.length > 1) source += segment[1] ?? 0;
      const next = segments[at + 1];
      const end = next ? column + (next[0] ?? 0) : (lines[index]?.length ?? column);
      const name = group(map.sources[source] ?? '?');
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

/** A package by its name, the app's code by its feature or its first two folders. */
export function sourceGroup(source: string): string {
  const module = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (module) return module[1]!;
  const parts = source.replace(/^(\.\.\/)+/, '').split('/');
  return parts.slice(0, parts[1] === 'features' || parts[1] === 'platform' ? 3 : 2).join('/');
}
