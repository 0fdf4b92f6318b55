import path from 'node:path';
import type { Plugin } from 'vite';

/** The part of the bundler's module graph that the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** Modules loaded lazily that every start loads, put in one chunk named `name`. */
export interface StartUpGroup {
  readonly name: string;
  /** The lazily imported modules (paths from the project root); what they import statically comes along. */
  readonly roots: readonly string[];
}

/** The modules reachable from `roots` through static imports, without those in `outside` and what only they reach. */
export function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  outside: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const pending = roots.filter((id) => !outside.has(id));
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    for (const imported of info.importedIds)
      if (!outside.has(imported) && !found.has(imported)) pending.push(imported);
  }
  return found;
}

/**
 * Put first in the chunks the page loads with it: the engine then compiles all their functions as they stream in,
 * off the main thread, instead of each one on the main thread at its first call. Almost all of them run at start.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A chunk's source map, read as JSON, after one line was put before the chunk's code. */
export function shiftSourceMap(source: string | Uint8Array): string {
  const map = JSON.parse(typeof source === 'string' ? source : new TextDecoder().decode(source)) as {
    mappings?: unknown;
  };
  if (typeof map.mappings !== 'string') throw new Error('a source map without mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The chunks of what the page loads with its script: the app's own code and the packages'. */
export interface InitialChunks {
  readonly code: string;
  readonly packages: string;
}

/**
 * The group of each module that a group takes. What the page loads with its script, but for the page and the script
 * themselves, goes to the initial chunks; each later group takes what it reaches that no group before it took.
 */
export function assignGroups(
  graph: ModuleGraph,
  page: { readonly html: string; readonly script: string },
  initial: InitialChunks,
  groups: readonly StartUpGroup[],
  root: string,
): Map<string, string> {
  const own = new Set([path.resolve(root, page.html), path.resolve(root, page.script)]);
  const taken = staticClosure(graph, [path.resolve(root, page.html)]);
  const assigned = new Map<string, string>(
    [...taken]
      .filter((id) => !own.has(id))
      .map((id) => [id, /[\\/]node_modules[\\/]/.test(id) ? initial.packages : initial.code]),
  );
  for (const group of groups) {
    const roots = group.roots.map((id) => path.resolve(root, id));
    // A root renamed or no longer built would leave its chunks as they were without a word.
    const unknown = roots.filter((id) => !graph.getModuleInfo(id));
    if (unknown.length > 0)
      throw new Error(`the start-up group ${group.name} names modules not built: ${unknown.join(', ')}`);
    const members = staticClosure(graph, roots, taken);
    for (const id of members) {
      assigned.set(id, group.name);
      taken.add(id);
    }
  }
  return assigned;
}

/**
 * Chunking of the start-up: the small chunks that every start loads one after another, as each `import()` is
 * reached, become a few chunks that the page asks for at once, beside its entry. `codeSplittingGroup` goes into
 * the bundler's `codeSplitting.groups`; the plugin adds the preload links to the page.
 */
export function startUpChunks(options: {
  /** The page whose start-up this is, and its script, which keep the entry chunk. */
  readonly page: { readonly html: string; readonly script: string };
  /** The chunks of what the page's script imports statically. */
  readonly initial: InitialChunks;
  readonly groups: readonly StartUpGroup[];
  /** The project's folder, which the paths above are relative to. */
  readonly root: string;
}) {
  const { root } = options;
  // One assignment per chunking pass: the context object lives as long as its pass.
  const byPass = new WeakMap<ModuleGraph, Map<string, string>>();
  const groupOf = (id: string, graph: ModuleGraph): string | null => {
    let assigned = byPass.get(graph);
    if (!assigned) {
      assigned = assignGroups(graph, options.page, options.initial, options.groups, root);
      byPass.set(graph, assigned);
    }
    return assigned.get(id) ?? null;
  };
  const names = new Set(options.groups.map((group) => group.name));
  const loadedWithPage = new Set([...names, options.initial.code, options.initial.packages]);
  let base = '/';
  const plugin: Plugin = {
    name: 'start-up-chunks',
    apply: 'build',
    // After the bundler's own additions to the chunks' heads (the preload helper's table).
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !(chunk.isEntry || loadedWithPage.has(chunk.name))) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (map?.type === 'asset') map.source = shiftSourceMap(map.source);
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (
          !context.bundle ||
          path.resolve(root, context.path.slice(1)) !== path.resolve(root, options.page.html)
        )
          return undefined;
        return Object.values(context.bundle)
          .filter((chunk) => chunk.type === 'chunk' && names.has(chunk.name) && !chunk.isEntry)
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
  return {
    plugin,
    codeSplittingGroup: {
      name: groupOf,
      // A group is closed under static imports but for what an earlier group took.
      includeDependenciesRecursively: false,
    },
  };
}
