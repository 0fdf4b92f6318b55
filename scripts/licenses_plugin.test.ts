/*
 * Builds a small app with Vite in a temporary folder and checks the licence list that the plugins
 * add, first as a file of the build, then as served by the dev server. The app and its packages
 * are written to disk from one table, and a single build in beforeAll supplies the entries for the
 * first group of tests. The dev server reads the same folder, so it has to stay until all tests
 * are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, createServer, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LicenseEntry } from '../src/features/my_page/model/license_entry';
import { licensesPlugins } from './licenses_plugin';

// A tiny app: it imports "direct", which imports "nested"; its CSS brings a font of "fonts"; "unused" is installed only.
const files: Record<string, string> = {
  'main.js': "import { direct } from 'direct';\nimport './style.css';\nconsole.log(direct());\n",
  'style.css': "@import 'fonts/font.css';\n",
  'package.json': '{"name":"app","private":true,"dependencies":{"direct":"^1.2.0","fonts":"^5.0.0"}}',
  'node_modules/direct/package.json':
    '{"name":"direct","version":"1.2.0","license":"MIT","main":"index.js","dependencies":{"nested":"0.3.1"}}',
  'node_modules/direct/index.js':
    "import { nested } from 'nested';\nexport const direct = () => nested() + 1;\n",
  'node_modules/direct/LICENSE': 'Copyright (c) Direct Authors\nPermission is hereby granted.',
  'node_modules/direct/NOTICE': 'Direct includes nested work.',
  'node_modules/nested/package.json': '{"name":"nested","version":"0.3.1","license":"ISC","main":"index.js"}',
  'node_modules/nested/index.js': 'export const nested = () => Date.now();\n',
  'node_modules/fonts/package.json': '{"name":"fonts","version":"5.0.0","license":"OFL-1.1"}',
  'node_modules/fonts/font.css': "@font-face { font-family: F; src: url('./f.woff2') format('woff2'); }\n",
  'node_modules/fonts/f.woff2': 'wOF2',
  'node_modules/fonts/LICENSE': 'Fonts licence text',
  'node_modules/unused/package.json': '{"name":"unused","version":"9.9.9","license":"MIT"}',
  'node_modules/unused/index.js': 'export const unused = 1;\n',
};

/**
 * Both are set in beforeAll, so they may be read inside tests but not while the tests are being
 * declared.
 */
let root: string;
let entries: LicenseEntry[];

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'licenses-'));
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  // The project's own Vite config is left out so that only the plugins under test take part.
  // Nothing is written to disk; the output is looked through in memory. The inline limit of 0
  // makes the font a file of its own instead of a data address inside the CSS.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: licensesPlugins().app,
    build: { write: false, assetsInlineLimit: 0, rolldownOptions: { input: path.join(root, 'main.js') } },
  })) as Rolldown.RolldownOutput;
  const asset = output.output.find((file) => file.fileName === 'licenses.json');
  // Fails with a clear message when the list is absent, and also narrows the type, as only assets
  // have a source.
  if (asset?.type !== 'asset') throw new Error('no licences file in the build');
  entries = JSON.parse(String(asset.source)) as LicenseEntry[];
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the licence list of a build', () => {
  it('lists the packages whose code or files are in the build, dependencies of dependencies too, by name', () => {
    // The package "unused" is installed but never imported, so it must not appear. "fonts" is
    // reached through the CSS alone and "nested" only through "direct".
    expect(entries.map((entry) => [entry.name, entry.version, entry.license])).toEqual([
      ['direct', '1.2.0', 'MIT'],
      ['fonts', '5.0.0', 'OFL-1.1'],
      ['nested', '0.3.1', 'ISC'],
    ]);
  });

  it.each([
    ['direct', ['Copyright (c) Direct Authors', 'Direct includes nested work.']],
    ['fonts', ['Fonts licence text']],
    // Without a licence file of its own, the standard text of the licence it declares.
    ['nested', ['ISC License', 'Permission to use, copy, modify, and/or distribute this software']],
  ])('gives %s its licence text', (name, parts) => {
    // An unknown name gives an empty text, so the checks below fail instead of reading from
    // undefined.
    const text = entries.find((entry) => entry.name === name)?.text ?? '';
    for (const part of parts) expect(text).toContain(part);
  });
});

describe('the licence list of the dev server', () => {
  it('lists the packages the app depends on at run time, with their texts', async () => {
    // There is no finished bundle to look at here, so the expected list follows the declared
    // dependencies, starting from the app's package.json. Port 0 lets the system choose a free
    // port, which avoids clashes with other servers.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: licensesPlugins().app,
      server: { port: 0, host: '127.0.0.1' },
    });
    await server.listen();
    try {
      // The chosen address is known only after listen. It ends with a slash, so the file name can
      // be appended directly.
      const response = await fetch(`${server.resolvedUrls?.local[0] ?? ''}licenses.json`);
      const listed = (await response.json()) as LicenseEntry[];
      expect(listed.map((entry) => [entry.name, entry.license])).toEqual([
        ['direct', 'MIT'],
        ['fonts', 'OFL-1.1'],
        ['nested', 'ISC'],
      ]);
      expect(listed[0]?.text).toContain('Copyright (c) Direct Authors');
    } finally {
      // Closed even when a check fails, so that no open server or file watcher outlives the test.
      await server.close();
    }
  }, 30_000);
});
