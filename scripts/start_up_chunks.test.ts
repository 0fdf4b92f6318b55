/*
 * Checks how modules are assigned to start-up chunks and how the finished chunks get the compile
 * hint. The grouping tests walk small hand-written import graphs, first through the closure alone,
 * then through the assignment built on it. The hint tests call the plugin's bundle hook on a
 * hand-made bundle and check that code and source map move together.
 */
import { describe, expect, it } from 'vitest';
import {
  assignGroups,
  COMPILE_HINT,
  shiftSourceMap,
  startUpChunks,
  staticClosure,
  type ModuleGraph,
} from './start_up_chunks';

/** A module graph from `importer: imported...` lines, ids under /app. */
function graph(edges: Record<string, readonly string[]>): ModuleGraph {
  // Ids that appear only as an import count as modules too, with no imports of their own; anything
  // else gets null, like a module the bundler does not know.
  const ids = new Set([...Object.keys(edges), ...Object.values(edges).flat()]);
  return {
    getModuleInfo: (id) =>
      ids.has(id.replace('/app/', ''))
        ? { importedIds: (edges[id.replace('/app/', '')] ?? []).map((to) => `/app/${to}`) }
        : null,
  };
}

describe('staticClosure', () => {
  it('follows static imports through cycles and stops at what is outside', () => {
    // The walk never enters c, so e, reached only through it, stays out as well. The cycle a, b, a
    // ends because a is already found.
    const modules = graph({ a: ['b', 'c'], b: ['a', 'd'], c: ['e'], e: [] });
    expect([...staticClosure(modules, ['/app/a'], new Set(['/app/c']))].sort()).toEqual([
      '/app/a',
      '/app/b',
      '/app/d',
    ]);
  });

  it('leaves out a root that is outside, and one the bundler does not know', () => {
    const modules = graph({ a: ['b'] });
    // The root a is dropped before the walk starts, so b is not reached either.
    expect([...staticClosure(modules, ['/app/a', '/app/missing'], new Set(['/app/a']))]).toEqual([]);
  });
});

describe('assignGroups', () => {
  // The page loads main, which imports the store and a package; the background services and the client are
  // imported lazily and share a helper and the store.
  const modules = graph({
    'index.html': ['src/main.tsx', 'polyfill'],
    'src/main.tsx': ['src/store.ts', 'node_modules/react/index.js'],
    'src/services.tsx': ['src/store.ts', 'src/helper.ts', 'node_modules/ads/index.js'],
    'src/client.ts': ['src/helper.ts', 'src/schema.ts'],
  });
  // The page's closure is taken first: html, main, polyfill, store and react. Then start_up takes
  // services, helper and ads, which leaves client.ts and schema.ts to the client group.
  const assigned = assignGroups(
    modules,
    { html: 'index.html', script: 'src/main.tsx' },
    { code: 'app', packages: 'vendor' },
    [
      { name: 'start_up', roots: ['src/services.tsx'] },
      { name: 'client', roots: ['src/client.ts'] },
    ],
    '/app',
  );

  // The page and its script get no group, so they keep the entry chunk. The split into code and
  // packages applies to the initial chunks only: ads lies in node_modules, yet goes to start_up.
  // The helper both lazy roots import belongs to the earlier group.
  it.each([
    ['index.html', undefined],
    ['src/main.tsx', undefined],
    ['polyfill', 'app'],
    ['src/store.ts', 'app'],
    ['node_modules/react/index.js', 'vendor'],
    ['src/services.tsx', 'start_up'],
    ['node_modules/ads/index.js', 'start_up'],
    ['src/helper.ts', 'start_up'],
    ['src/client.ts', 'client'],
    ['src/schema.ts', 'client'],
  ])('%s goes to %s', (id, group) => {
    expect(assigned.get(`/app/${id}`)).toBe(group);
  });

  // Without the error, the closure of an unknown root would be empty and the group would silently
  // take nothing.
  it('fails on a group whose module is not built', () => {
    expect(() =>
      assignGroups(
        modules,
        { html: 'index.html', script: 'src/main.tsx' },
        { code: 'app', packages: 'vendor' },
        [{ name: 'start_up', roots: ['src/renamed.tsx'] }],
        '/app',
      ),
    ).toThrow('the start-up group start_up names modules not built: /app/src/renamed.tsx');
  });
});

describe('the compile hint', () => {
  const chunk = (name: string, isEntry = false) => ({
    type: 'chunk' as const,
    name,
    isEntry,
    code: `console.log("${name}");`,
    sourcemapFileName: `assets/${name}.js.map`,
    map: { mappings: 'AAAA' },
  });
  // The file name equals the chunk's sourcemapFileName, the key under which the hook looks up the
  // map in the bundle.
  const mapAsset = (name: string) => ({
    type: 'asset' as const,
    fileName: `assets/${name}.js.map`,
    source: JSON.stringify({ version: 3, sources: [`${name}.ts`], mappings: 'AAAA,CAAC' }),
  });

  it('heads the chunks the page loads with it, their maps a line down, and leaves lazy chunks alone', () => {
    const { plugin } = startUpChunks({
      root: '/app',
      page: { html: 'index.html', script: 'src/main.tsx' },
      initial: { code: 'app', packages: 'vendor' },
      groups: [{ name: 'start_up', roots: [] }],
    });
    // main qualifies as the entry, app and vendor as initial chunks, start_up as a group;
    // coupon_page is none of these.
    const names = ['main', 'app', 'vendor', 'start_up', 'coupon_page'];
    const bundle: Record<string, ReturnType<typeof chunk> | ReturnType<typeof mapAsset>> = {};
    for (const name of names) {
      bundle[`assets/${name}.js`] = chunk(name, name === 'main');
      bundle[`assets/${name}.js.map`] = mapAsset(name);
    }
    // The hook is an object with an order and a handler, and the handler uses neither its context
    // nor the output options, so empty objects will do.
    const hook = plugin.generateBundle as { handler: (this: unknown, ...args: unknown[]) => void };
    hook.handler.call({}, {}, bundle, false);

    const code = (name: string) => (bundle[`assets/${name}.js`] as ReturnType<typeof chunk>).code;
    const mappings = (name: string) =>
      (
        JSON.parse((bundle[`assets/${name}.js.map`] as ReturnType<typeof mapAsset>).source) as {
          mappings: string;
        }
      ).mappings;
    for (const name of ['main', 'app', 'vendor', 'start_up']) {
      expect(code(name)).toBe(`${COMPILE_HINT}\nconsole.log("${name}");`);
      // A semicolon ends a generated line in the mappings, so a leading one stands for the hint's
      // line, which has no source.
      expect(mappings(name)).toBe(';AAAA,CAAC');
    }
    expect(code('coupon_page')).toBe('console.log("coupon_page");');
    expect(mappings('coupon_page')).toBe('AAAA,CAAC');
  });

  it.each([
    ['text', '{"version":3,"mappings":"AAAA;AACA"}'],
    ['bytes', new TextEncoder().encode('{"version":3,"mappings":"AAAA;AACA"}')],
  ])('shifts a map given as %s by one line', (_, source) => {
    // Fields other than the mappings, here the version, pass through unchanged.
    expect(JSON.parse(shiftSourceMap(source))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });

  it('refuses a map without mappings', () => {
    // Without this check the missing field would be written out as the text ";undefined".
    expect(() => shiftSourceMap('{"version":3}')).toThrow(/without mappings/);
  });
});
