/*
 * Tests the reading of SVG files at two levels: inlinedAssets on a real temporary folder, for the
 * walk, the picking and the paths used as keys, and parseSvg on strings, for the details of size,
 * view box, kept attributes and blanks. The folder is filled while the tests are being collected,
 * so both folder tests share the same three files and must not change them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { inlinedAssets, parseSvg } from './inlined_assets';

describe('inlinedAssets', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'inlined-assets-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(path.join(dir, 'asset/icon'), { recursive: true });
  writeFileSync(
    path.join(dir, 'asset/icon/tab.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M1 1h2"/></svg>\n',
  );
  // Has neither a size nor a view box, so parsing it throws. The first test passes only if
  // unpicked files are never parsed, and the second picks this one to see the error.
  writeFileSync(path.join(dir, 'asset/icon/other.svg'), '<svg/>');
  // Matches the prefix the first test picks by, so only its extension keeps it out.
  writeFileSync(path.join(dir, 'asset/icon/tab.json'), '{}');

  it('gives only the picked pictures, by their path', () => {
    const inlined = inlinedAssets(dir, (file) => file.startsWith('asset/icon/tab'));
    expect(inlined).toEqual({
      'asset/icon/tab.svg': {
        width: 24,
        height: 24,
        viewBox: '0 0 24 24',
        body: '<path d="M1 1h2"/>',
        hasText: false,
      },
    });
  });

  it('names the file whose markup it cannot read', () => {
    expect(() => inlinedAssets(dir, (file) => file === 'asset/icon/other.svg')).toThrow(
      /asset\/icon\/other\.svg/,
    );
  });
});

describe('parseSvg', () => {
  // The size and the view box may differ, as in the first case, where 20 by 10 is drawn from a box
  // of 40 by 20. When one is absent it comes from the other: "0,0,32,16" splits into four numbers,
  // of which the last two give 32 by 16.
  it.each([
    [
      'keeps the root attributes that paint on a group around the drawing',
      `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10" viewBox="0 0 40 20" fill='none' stroke-width="2">\n  <circle r="1"/>\n</svg>`,
      {
        width: 20,
        height: 10,
        viewBox: '0 0 40 20',
        body: '<g fill="none" stroke-width="2"><circle r="1"/></g>',
      },
    ],
    [
      'takes the size from the view box when the file gives none',
      '<svg viewBox="0,0,32,16"><rect width="1" height="1"/></svg>',
      { width: 32, height: 16, viewBox: '0,0,32,16', body: '<rect width="1" height="1"/>' },
    ],
    [
      'makes the view box from the size when the file gives none',
      '<svg width="18px" height="18"><rect width="1" height="1"/></svg>',
      { width: 18, height: 18, viewBox: '0 0 18 18', body: '<rect width="1" height="1"/>' },
    ],
    [
      'drops the blanks between elements, but not those of text',
      '<svg width="2" height="2">\n  <rect width="1" height="1"/>\n  <circle r="1"/>\n</svg>',
      { width: 2, height: 2, viewBox: '0 0 2 2', body: '<rect width="1" height="1"/><circle r="1"/>' },
    ],
    [
      'notes text, which would join the page text if drawn in the page',
      '<svg width="40" height="18">\n  <rect width="1" height="1"/>\n  <text x="1">Brisel</text>\n</svg>',
      {
        width: 40,
        height: 18,
        viewBox: '0 0 40 18',
        body: '<rect width="1" height="1"/>\n  <text x="1">Brisel</text>',
        hasText: true,
      },
    ],
  ])('%s', (_, source, expected) => {
    // Cases without text leave hasText out; the spread comes second so that a case can override
    // the default.
    expect(parseSvg('a.svg', source)).toEqual({ hasText: false, ...expected });
  });

  // The cut-off file still matches the root pattern, whose closing tag is optional, and is caught
  // by the separate check of the ending. A size in percent is read as no number, and without a
  // view box nothing can replace it.
  it.each([
    ['not a picture', '<html></html>', /not a single <svg> element/],
    ['cut off', '<svg width="1" height="1"><path d="M1 1"/>', /not closed/],
    ['without a size', '<svg><path d="M1 1"/></svg>', /size/],
    ['with a size in percent', '<svg width="100%" height="100%"></svg>', /size/],
    ['with a broken view box', '<svg viewBox="0 0 24"></svg>', /viewBox/],
  ])('refuses a file %s', (_, source, message) => {
    expect(() => parseSvg('a.svg', source)).toThrow(message);
  });
});
