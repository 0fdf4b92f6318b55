/*
 * Checks how the font plugin rewrites CSS, from its helpers up to its transform hook. Small
 * hand-written sheets pin the exact output of the two helpers: which installed faces are appended,
 * and in what order and under which addresses the subset faces are merged. The last group runs the
 * hook on a sheet that imports two weights of the real font package, so it reads that package's
 * files from disk and needs it installed.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { interleavedFaces, localFirstFonts, withLocalFacesFirst } from './local_first_fonts';

const face = (weight: number, range: string) => `@font-face {
  font-family: 'Noto Sans JP';
  font-weight: ${weight};
  src: url(./files/a-${weight}.woff2) format('woff2');
  unicode-range: ${range};
}`;

describe('withLocalFacesFirst', () => {
  it.each([
    [
      300,
      "src: local('Noto Sans JP Light'), local('NotoSansJP-Light'), local('Noto Sans CJK JP Light'), local('NotoSansCJKjp-Light');",
    ],
    [600, "src: local('Noto Sans JP SemiBold'), local('NotoSansJP-SemiBold');"],
  ])(
    'ends the faces of weight %i with one face of the installed font, for every character',
    (weight, src) => {
      const subsets = `${face(weight, 'U+3042')}\n${face(weight, 'U+3044')}`;
      const css = withLocalFacesFirst(subsets);
      // The input has to come back unchanged as a prefix; the slices below rely on that to
      // separate the added face from the subsets.
      expect(css.startsWith(subsets)).toBe(true);
      const added = css.slice(subsets.length).match(/@font-face\s*\{[^}]*\}/g) ?? [];
      expect(added).toHaveLength(1);
      expect(added[0]).toContain(src);
      expect(added[0]).toContain(`font-weight: ${weight};`);
      expect(added[0]).toContain("font-family: 'Noto Sans JP';");
      // Without a range the face covers every character, so one face serves both subsets.
      expect(added[0]).not.toContain('unicode-range');
      // The subsets keep their downloads alone: no font lookup in each of them.
      expect(css.slice(0, subsets.length)).not.toContain('local(');
    },
  );

  it('leaves a weight without known local names as it was', () => {
    // 400 has no entry in LOCAL_FACE_NAMES, so nothing is appended, not even a line break.
    expect(withLocalFacesFirst(face(400, 'U+3042'))).toBe(face(400, 'U+3042'));
  });
});

describe('interleavedFaces', () => {
  const packageDir = '/app/node_modules/@fontsource/noto-sans-jp';
  // Two subsets per weight, each with a woff2 address and a woff fallback, relative to the package
  // folder.
  const sheet = (weight: number) => ({
    dir: packageDir,
    css: ['3042', '3044']
      .map(
        (code) => `/* subset ${code} */
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: ${weight};
  src: url(./files/s${code}-${weight}.woff2) format('woff2'), url(./files/s${code}-${weight}.woff) format('woff');
  unicode-range: U+${code};
}`,
      )
      .join('\n\n'),
  });

  it('puts the faces of each subset together, in the order of the sheets', () => {
    const faces =
      interleavedFaces([sheet(300), sheet(600)], packageDir).match(/@font-face\s*\{[^}]*\}/g) ?? [];
    // Index 0 of both sheets comes first (3042 at 300, then at 600), then index 1. Joining whole
    // sheets would give 3042, 3044, 3042, 3044.
    expect(faces.map((face) => /url\(([^)]*)\)/.exec(face)?.[1])).toEqual([
      './files/s3042-300.woff2',
      './files/s3042-600.woff2',
      './files/s3044-300.woff2',
      './files/s3044-600.woff2',
    ]);
  });

  // Addresses are resolved against the sheet's own folder, then made relative to the importing
  // one. In the second case that yields "files/...", which gets "./" put in front.
  it.each([
    ['/app/src/theme', '../../node_modules/@fontsource/noto-sans-jp/files/s3042-300.woff2'],
    [packageDir, './files/s3042-300.woff2'],
  ])('addresses the woff2 file alone, from a sheet in %s', (dir, address) => {
    const first = /@font-face\s*\{[^}]*\}/.exec(interleavedFaces([sheet(300)], dir))?.[0];
    expect(first).toContain(`src: url(${address}) format('woff2');`);
    // The closing parenthesis matters: ".woff2)" does not contain ".woff)".
    expect(first).not.toContain('.woff)');
    expect(first).toContain('unicode-range: U+3042;');
  });

  it('keeps the faces of a sheet with more subsets than the others', () => {
    const longer = {
      dir: packageDir,
      css: `${sheet(300).css}\n@font-face { font-weight: 300; src: url(./files/x.woff2) format('woff2'); }`,
    };
    // Three faces and two: the third round finds nothing in the shorter sheet and skips it, giving
    // 5.
    expect(interleavedFaces([longer, sheet(600)], packageDir).match(/@font-face/g)).toHaveLength(5);
  });
});

describe('localFirstFonts', () => {
  const require = createRequire(import.meta.url);
  const sheet = `/* the font */
@import '@fontsource/noto-sans-jp/300.css';
@import '@fontsource/noto-sans-jp/600.css';
body { margin: 0; }`;
  // Only the folder and the .css ending of this path are used; the code is passed in as a string.
  const file = path.resolve('src/theme/app_font.css');

  async function transformed(id: string): Promise<string> {
    const plugin = localFirstFonts();
    // The two context methods the hook calls; resolving goes through Node to the installed
    // package.
    const context = {
      resolve: (specifier: string) => Promise.resolve({ id: require.resolve(specifier) }),
      addWatchFile: () => undefined,
    };
    const transform = plugin.transform as (this: unknown, code: string, id: string) => Promise<string>;
    return transform.call(context, sheet, id);
  }
  const faces = (css: string) => css.match(/@font-face\s*\{[^}]*\}/g) ?? [];

  it('makes the imported weights one sheet of subsets, the installed faces last', async () => {
    const css = await transformed(file);
    const all = faces(css);
    expect(all.length).toBeGreaterThan(100);
    // Two weights are imported, so the last two faces are the installed ones and those before them
    // are downloads.
    expect(
      all.slice(0, -2).every((face) => /url\([^)]*\.woff2\)/.test(face) && !face.includes('local(')),
    ).toBe(true);
    expect(all.slice(-2).map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1])).toEqual(['300', '600']);
    expect(all.slice(-2).every((face) => face.includes('local(') && !face.includes('url('))).toBe(true);
    expect(css).not.toContain('@import');
    expect(css).toContain('body { margin: 0; }');
  });

  it('gives an import asking for the installed faces those alone, with no file to download', async () => {
    const css = await transformed(`${file}?installed`);
    // The query is cut off before the .css check, and the faces must equal the last two of the
    // full sheet.
    expect(faces(css)).toEqual(faces(await transformed(file)).slice(-2));
    expect(css).not.toContain('url(');
    expect(css).toContain('body { margin: 0; }');
  });
});
