import type { Plugin } from 'vite';

/** The names (full and PostScript) under which a device may have the app's faces installed, by weight. */
export const LOCAL_FACE_NAMES: Readonly<Record<number, readonly string[]>> = {
  300: ['Noto Sans JP Light', 'NotoSansJP-Light', 'Noto Sans CJK JP Light', 'NotoSansCJKjp-Light'],
  600: ['Noto Sans JP SemiBold', 'NotoSansJP-SemiBold'],
};

/**
 * Adds, after the subset faces of each weight with known local names, one face of that weight made of the installed
 * font only: the last face is tried first, so a device that has the font downloads none. One installed face per
 * weight instead of the names in every subset: each name is a font lookup on the first layout.
 */
export function withLocalFacesFirst(css: string): string {
  const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  const weights = new Set(faces.map((face) => Number(/font-weight:\s*(\d+)/.exec(face)?.[1])));
  const family = /font-family:\s*([^;]+);/.exec(faces[0] ?? '')?.[1];
  const installed = [...weights]
    .filter((weight) => LOCAL_FACE_NAMES[weight] && family)
    .map(
      (weight) => `@font-face {
  font-family: ${family};
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: ${LOCAL_FACE_NAMES[weight]!.map((name) => `local('${name}')`).join(', ')};
}`,
    );
  return installed.length === 0 ? css : `${css}\n${installed.join('\n')}\n`;
}

/** Applies `withLocalFacesFirst` to the style sheets of the app's font package. */
export function localFirstFonts(): Plugin {
  return {
    name: 'local-first-fonts',
    enforce: 'pre',
    transform(code, id) {
      return /@fontsource\/noto-sans-jp\/\d+\.css$/.test(id) ? withLocalFacesFirst(code) : undefined;
    },
  };
}
