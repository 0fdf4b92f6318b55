import { describe, expect, it } from 'vitest';
import { assignGroups, staticClosure, type ModuleGraph } from './start_up_chunks';

/** A module graph from `importer: imported...` lines, ids under /app. */
function graph(edges: Record<string, readonly string[]>): ModuleGraph {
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
    const modules = graph({ a: ['b', 'c'], b: ['a', 'd'], c: ['e'], e: [] });
    expect([...staticClosure(modules, ['/app/a'], new Set(['/app/c']))].sort()).toEqual([
      '/app/a',
      '/app/b',
      '/app/d',
    ]);
  });

  it('leaves out a root that is outside, and one the bundler does not know', () => {
    const modules = graph({ a: ['b'] });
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
