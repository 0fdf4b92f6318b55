import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The names (full and PostScript) under which a device may have the app's faces installed, by weight. */
export const LOCAL_FACE_NAMES: Readonly<Record<number, readonly string[]>> = {
  300: ['Noto Sans JP Light', 'NotoSansJP-Light', 'Noto Sans CJK JP Light', 'NotoSansCJKjp-Light'],
  600: ['Noto Sans JP SemiBold', 'NotoSansJP-SemiBold'],
};

const FACE = /@font-face\s*\{[^}]*\}/g;
// The font package's weight sheets, as a style sheet imports them.
const WEIGHT_SHEET_IMPORT = /@import\s+(['"])(@fontsource\/noto-sans-jp\/\d+\.css)\1\s*;/g;

/** One weight's style sheet of the font package, and the folder its addresses are relative to. */
export interface WeightSheet {
  readonly css: string;
  readonly dir: string;
}

/**
 * The faces of several weight sheets as one sheet, beside the style sheet in `dir`: the faces of the same subset one
 * after the other, so that compression finds the repeated character range right after its first use (a sheet after
 * the other is too far back for gzip); the woff2 file only, which every browser the app runs in reads.
 */
export function interleavedFaces(sheets: readonly WeightSheet[], dir: string): string {
  const faces = sheets.map((sheet) =>
    (sheet.css.match(FACE) ?? []).map((face) =>
      face
        .replace(
          /(url\([^)]*\.woff2\)\s*format\((['"])woff2\2\))\s*,\s*url\([^)]*\.woff\)\s*format\((['"])woff\3\)/,
          '$1',
        )
        .replace(/url\((['"]?)(\.{1,2}\/[^)'"]+)\1\)/g, (_, _quote: string, address: string) => {
          const relative = path.relative(dir, path.resolve(sheet.dir, address)).split(path.sep).join('/');
          return `url(${relative.startsWith('.') ? relative : `./${relative}`})`;
        }),
    ),
  );
  const longest = Math.max(0, ...faces.map((list) => list.length));
  const merged: string[] = [];
  for (let index = 0; index < longest; index++)
    for (const list of faces) if (list[index]) merged.push(list[index]!);
  return merged.join('\n');
}

/**
 * One face per weight with known local names, made of the installed font only: after the subset faces it is tried
 * first, so a device that has the font downloads none. One installed face per weight instead of the names in every
 * subset: each name is a font lookup on the first layout.
 */
export function installedFaces(css: string): string {
  const faces = css.match(FACE) ?? [];
  const weights = new Set(faces.map((face) => Number(/font-weight:\s*(\d+)/.exec(face)?.[1])));
  const family = /font-family:\s*([^;]+);/.exec(faces[0] ?? '')?.[1];
  return [...weights]
    .filter((weight) => LOCAL_FACE_NAMES[weight] && family)
    .map(
      (weight) => `@font-face {
  font-family: ${family};
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: ${LOCAL_FACE_NAMES[weight]!.map((name) => `local('${name}')`).join(', ')};
}`,
    )
    .join('\n');
}

/** The subset faces followed by the installed faces of their weights. */
export function withLocalFacesFirst(css: string): string {
  const installed = installedFaces(css);
  return installed === '' ? css : `${css}\n${installed}\n`;
}

/** The query of a style sheet import that wants the installed faces alone. */
export const INSTALLED_ONLY_QUERY = 'installed';

/**
 * A style sheet that imports the font package's weight sheets gets their faces in place of the imports, the subsets
 * interleaved and the installed faces tried first: one sheet instead of one per weight, about half their size.
 * Imported with `?installed`, it gets the installed faces alone: what the first screen may draw with before the
 * web font's sheet is added, without waiting for a download.
 */
export function localFirstFonts(): Plugin {
  return {
    name: 'local-first-fonts',
    enforce: 'pre',
    async transform(code, id) {
      const [file, query = ''] = id.split('?') as [string, string?];
      if (!file.endsWith('.css')) return undefined;
      const imports = [...code.matchAll(WEIGHT_SHEET_IMPORT)];
      if (imports.length === 0) return undefined;
      const sheets: WeightSheet[] = [];
      for (const [, , specifier] of imports) {
        const resolved = await this.resolve(specifier!, file);
        if (!resolved) throw new Error(`cannot find the font sheet ${specifier}`);
        this.addWatchFile(resolved.id);
        sheets.push({ css: await readFile(resolved.id, 'utf8'), dir: path.dirname(resolved.id) });
      }
      const subsets = interleavedFaces(sheets, path.dirname(file));
      const faces = new URLSearchParams(query).has(INSTALLED_ONLY_QUERY)
        ? installedFaces(subsets)
        : withLocalFacesFirst(subsets);
      return code.replace(WEIGHT_SHEET_IMPORT, '').trimEnd() + '\n' + faces + '\n';
    },
  };
}
