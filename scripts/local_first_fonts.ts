import type { Plugin } from 'vite';

/** The names (full and PostScript) under which a device may have the app's faces installed, by weight. */
export const LOCAL_FACE_NAMES: Readonly<Record<number, readonly string[]>> = {
  300: ['Noto Sans JP Light', 'NotoSansJP-Light', 'Noto Sans CJK JP Light', 'NotoSansCJKjp-Light'],
  600: ['Noto Sans JP SemiBold', 'NotoSansJP-SemiBold'],
};

/** Every face of a weight with known local names tries those first: a device that has the font downloads none. */
export function withLocalFacesFirst(css: string): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) => {
    const names = LOCAL_FACE_NAMES[Number(/font-weight:\s*(\d+)/.exec(face)?.[1])];
    if (!names) return face;
    return face.replace(/src:\s*/, `src: ${names.map((name) => `local('${name}')`).join(', ')}, `);
  });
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
