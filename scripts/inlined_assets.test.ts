import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inlinedAssets } from './inlined_assets';

describe('inlinedAssets', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'inlined-assets-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'asset/icon'), { recursive: true });
  const tab = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1h2#"/></svg>';
  writeFileSync(path.join(dir, 'asset/icon/tab.svg'), `${tab}\n`);
  writeFileSync(path.join(dir, 'asset/icon/other.svg'), '<svg/>');
  writeFileSync(path.join(dir, 'asset/icon/tab.json'), '{}');

  it('gives the picked pictures, by their path, as data addresses that read back as the file', () => {
    const inlined = inlinedAssets(dir, (file) => file.startsWith('asset/icon/tab'));
    expect(Object.keys(inlined)).toEqual(['asset/icon/tab.svg']);
    const address = inlined['asset/icon/tab.svg']!;
    // Quotes and the hash would end the address inside CSS url("...") or cut it as a fragment.
    expect(address).not.toMatch(/["#]/);
    expect(decodeURIComponent(address.replace(/^data:image\/svg\+xml,/, ''))).toBe(tab);
  });
});
