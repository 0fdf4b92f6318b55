/*
 * Checks the bundle measure and the budget line without running Vite: most cases write a small
 * made-up build into a temporary folder and hand its path to the functions under test. Those read
 * the manifest, the chunks and the source maps back from disk, so the fixtures have to keep the
 * layout of a real build. Each case that writes gets a folder of its own, so no state passes from
 * one to the next.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { againstBudget } from './budgets';
import { bytesBySource, developerCodeIn, heavyCodeInInitial, measureBundle } from './bundle_size';

/**
 * Puts a map beside each chunk, because sourcesOf looks for the chunk's file name plus .map. The
 * map holds sources only: enough to match patterns against, but not for bytesBySource, which also
 * needs mappings. Only .vite and assets are created, so a chunk in another folder would make the
 * write throw.
 */
function build(files: Record<string, { code: string; sources: string[] }>, manifest: object): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'bundle-'));
  mkdirSync(path.join(dist, '.vite'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  for (const [file, { code, sources }] of Object.entries(files)) {
    writeFileSync(path.join(dist, file), code);
    writeFileSync(path.join(dist, `${file}.map`), JSON.stringify({ sources }));
  }
  return dist;
}

describe('the bundle measure', () => {
  it('counts the entry and what it imports statically as initial, and dynamic entries as lazy', () => {
    const dist = build(
      {
        'assets/main.js': { code: 'a'.repeat(5000), sources: ['../../src/main.tsx'] },
        'assets/shared.js': { code: 'b'.repeat(3000), sources: ['../../src/foundation/x.ts'] },
        'assets/map.js': { code: 'c'.repeat(9000), sources: ['../../src/platform/map/map_view.tsx'] },
      },
      {
        'index.html': {
          file: 'assets/main.js',
          isEntry: true,
          imports: ['_shared'],
          dynamicImports: ['map'],
        },
        _shared: { file: 'assets/shared.js' },
        map: { file: 'assets/map.js', src: 'src/platform/map/map_view.tsx', isDynamicEntry: true },
      },
    );

    const sizes = measureBundle(dist);

    // The order is that of the walk over static imports: the entry first, then _shared, a manifest
    // key that is resolved to its file.
    expect(sizes.initial.map((chunk) => chunk.file)).toEqual(['assets/main.js', 'assets/shared.js']);
    expect(sizes.lazy.map((chunk) => chunk.source)).toEqual(['src/platform/map/map_view.tsx']);
    // Summed from the chunks' own sizes, so the expectation does not depend on how well gzip packs
    // the content.
    expect(sizes.initialGzipBytes).toBe(sizes.initial[0]!.gzipBytes + sizes.initial[1]!.gzipBytes);
    expect(heavyCodeInInitial(dist, sizes)).toEqual([]);
  });

  it('counts a first-screen page split off into a chunk of its own as initial, with what it imports', () => {
    const dist = build(
      {
        'assets/main.js': { code: 'a'.repeat(5000), sources: ['../../src/main.tsx'] },
        'assets/home.js': { code: 'h'.repeat(4000), sources: ['../../src/features/home/home_page.tsx'] },
        'assets/carousel.js': { code: 'c'.repeat(2000), sources: ['../../src/ui_kit/carousel.tsx'] },
        'assets/flyer.js': { code: 'f'.repeat(2000), sources: ['../../src/features/flyer/flyer_page.tsx'] },
      },
      {
        'index.html': { file: 'assets/main.js', isEntry: true, dynamicImports: ['home', 'flyer'] },
        home: { file: 'assets/home.js', src: 'home', isDynamicEntry: true, imports: ['_carousel'] },
        _carousel: { file: 'assets/carousel.js' },
        flyer: { file: 'assets/flyer.js', src: 'flyer', isDynamicEntry: true },
      },
    );

    // The list replaces FIRST_SCREEN and holds manifest keys. The flyer is a dynamic entry just
    // like home, but as it is not listed it stays lazy.
    const sizes = measureBundle(dist, ['home']);

    // The carousel gets here only through home's static imports; the entry does not mention it.
    expect(sizes.initial.map((chunk) => chunk.file)).toEqual([
      'assets/main.js',
      'assets/home.js',
      'assets/carousel.js',
    ]);
    expect(sizes.lazy.map((chunk) => chunk.file)).toEqual(['assets/flyer.js']);
  });

  it('names code for some screens only that ended up in the initial chunks', () => {
    const dist = build(
      { 'assets/main.js': { code: 'x', sources: ['../../node_modules/sql.js/dist/sql-wasm.js'] } },
      { 'index.html': { file: 'assets/main.js', isEntry: true } },
    );

    expect(heavyCodeInInitial(dist, measureBundle(dist))).toEqual([
      'SQLite (../../node_modules/sql.js/dist/sql-wasm.js) in assets/main.js',
    ]);
  });

  // Each row gives the title, the source of the lazy chunk, extra files to put in the build, and
  // the names expected in the findings.
  it.each([
    ['a lazily loaded fake client', '../../src/grpc/fake/fake_customer_client.ts', [], ['mock server']],
    ['a debug page', '../../src/features/debug/presentation/debug_page.tsx', [], ['debug tools']],
    [
      'the sample pictures',
      '../../src/features/home/home_page.tsx',
      ['asset/mock/100x100.svg'],
      ['mock server'],
    ],
    ['none of them', '../../src/features/home/home_page.tsx', [], []],
  ])('names the developer tools a production build carries: %s', (_what, source, files, names) => {
    const dist = build(
      {
        'assets/main.js': { code: 'x', sources: ['../../src/main.tsx'] },
        'assets/page.js': { code: 'y', sources: [source] },
      },
      {
        'index.html': { file: 'assets/main.js', isEntry: true, dynamicImports: ['page'] },
        page: { file: 'assets/page.js', src: 'page', isDynamicEntry: true },
      },
    );
    // The check asks only whether the folder asset/mock exists, so what counts is the parent
    // folder made here, not the picture's content.
    for (const file of files) {
      mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      writeFileSync(path.join(dist, file), '<svg/>');
    }

    // Cuts each finding at its first bracket, so that "mock server (asset/mock)" compares as "mock
    // server".
    expect(developerCodeIn(dist, measureBundle(dist)).map((found) => found.split(' (')[0])).toEqual(names);
  });

  it('splits a chunk into the bytes each package or feature produced, by its source map', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'bundle-'));
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'assets/main.js'), 'abcdefghij\nxyz');
    writeFileSync(
      path.join(dist, 'assets/main.js.map'),
      JSON.stringify({
        sources: ['../../src/features/home/presentation/a.ts', '../../node_modules/react-dom/cjs/x.js'],
        // Line 1: columns 0-3 from the first source, 4-9 from the second; line 2 from the first again.
        mappings: 'AAAA,ICAA;ADAA',
      }),
    );

    // Home gets columns 0-3 of the first line and all 3 characters of the second, 4 + 3 = 7;
    // react-dom gets the other 6 of the first line's 10. The newline belongs to no source. A
    // line's last segment runs to the end of that line, and the source index carries over from
    // line to line while the column restarts at 0.
    expect(Object.fromEntries(bytesBySource(dist, { file: 'assets/main.js' }))).toEqual({
      'src/features/home': 7,
      'react-dom': 6,
    });
  });

  // Whole numbers print as they are and others with two decimals, hence 200.50. A figure equal to
  // its budget would still be within it.
  it.each([
    [150, 200, true, 'within budget: initial 150 KB (budget 200 KB)'],
    [200.5, 200, false, 'OVER BUDGET: initial 200.50 KB (budget 200 KB)'],
  ])('puts %s against a budget of %s', (figure, budget, ok, line) => {
    expect(againstBudget('initial', figure, budget, ' KB')).toEqual({ ok, line });
  });
});
