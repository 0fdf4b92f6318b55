import type { CSSProperties } from 'react';

/** The font every text of the app uses, served with the app (weights 300 and 600). */
export const appFontFamily = 'Noto Sans JP';

/** The CSS font stack: the app's font first, then the system's Japanese sans-serif faces. */
export const appFontStack = `'${appFontFamily}', 'Noto Sans', sans-serif`;

/**
 * A text style: a value that callers copy with changes. Sizes are CSS pixels; `lineHeight` is a factor of the font
 * size. `color` is a CSS colour text (a `var(...)` for colours that follow the theme).
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 300 | 600;
  readonly color?: string;
  readonly lineHeight?: number;
  /** Extra line height split equally above and below the glyphs; CSS always does this, so it is only recorded. */
  readonly leadingDistribution?: 'even';
}

/** A copy of `style` with the given changes. */
export function copyTextStyle(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

/** The style as inline CSS. Without a colour the text takes the colour of its surroundings. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: appFontStack,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    ...(style.color !== undefined && { color: style.color }),
    ...(style.lineHeight !== undefined && { lineHeight: style.lineHeight }),
  };
}
