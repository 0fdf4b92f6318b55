/*
 * Checks the theme's colour arithmetic, its text styles and the CSS variables made from them.
 * Expected colours are written out as CSS text instead of being computed with the helpers under
 * test, so a mistake in argb or alphaOf cannot cancel itself out. The cases work on plain values,
 * with no page rendered and no state carried from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppTextTheme } from './app_text_theme';
import { appThemeData, themeCssVariables } from './app_theme_data';
import { alphaOf, argb, withOpacity } from './color';
import { TextStyleExtension } from './text_style_extension';
import { textStyleToCss } from './text_style';

describe('colours', () => {
  // Worked through alphaOf: 0.15 gives 255 × 0.15 + 0.5 = 38.75, floored to 38 (0x26), while 0.5
  // gives 127.5 + 0.5 = 128 (0x80).
  it.each([
    [0.5, 0x80],
    [0.1, 0x1a],
    [0.7, 0xb3],
    [0.8, 0xcc],
    [0.15, 0x26],
    [0.06, 0x0f],
  ])('opacity %s gives the alpha byte %s', (opacity, alpha) => {
    expect(alphaOf(opacity)).toBe(alpha);
  });

  it('writes 0xAARRGGBB as CSS hex, dropping an opaque alpha', () => {
    expect(argb(0xffd84190)).toBe('#D84190');
    expect(argb(0x80d84190)).toBe('#D8419080');
    // The alpha becomes 204 (0xCC) and the rgb part is 0, so this also covers the padding to six
    // digits; unpadded it would read #0CC.
    expect(argb(withOpacity(0xff000000, 0.8))).toBe('#000000CC');
    expect(AppColors.primaryDisabled).toBe('#D8419080');
  });
});

describe('AppTextTheme', () => {
  it.each([
    ['text8Semibold', 8, 600],
    ['text9Regular', 9, 300],
    ['text14Regular', 14, 300],
    ['text16Semibold', 16, 600],
    ['text23Semibold', 23, 600],
  ] as const)('%s is %spx at weight %s with no colour of its own', (name, size, weight) => {
    const style = AppTextTheme[name];
    // An exact match: a colour or line height set on a base style would fail here, not just a
    // wrong size.
    expect(style).toEqual({ fontFamily: 'Noto Sans JP', fontSize: size, fontWeight: weight });
    expect(textStyleToCss(style).color).toBeUndefined();
  });

  it('hands out values that callers may copy without changing the theme', () => {
    const coloured = TextStyleExtension.primary(AppTextTheme.text14Semibold);
    expect(coloured.color).toBe('#333333');
    expect(AppTextTheme.text14Semibold.color).toBeUndefined();
  });
});

describe('TextStyleExtension', () => {
  it.each([
    ['primary', '#333333'],
    ['onPrimary', '#FFFFFF'],
    ['disable', '#919191'],
    ['unselected', '#767676'],
    ['strong', '#D84190'],
    ['error', 'var(--vm-color-error)'],
  ] as const)('%s colours the text %s', (modifier, colour) => {
    expect(TextStyleExtension[modifier](AppTextTheme.text12Regular).color).toBe(colour);
  });
});

describe('themeCssVariables', () => {
  it('sets the scheme colours and the disabled primary from the theme', () => {
    const variables = themeCssVariables(appThemeData()) as Record<string, string>;
    expect(variables['--vm-color-primary']).toBe('#D84190');
    expect(variables['--vm-color-primary-disabled']).toBe('#D8419080');
    expect(variables['--vm-color-error']).toBe('#E50000');
    expect(variables['--vm-color-page-background']).toBe('#F3F4F5');
  });

  it('lets a variant theme change the error colour that error text follows', () => {
    // Spreading the inner scheme keeps its other colours, since the outer spread replaces
    // colorScheme as a whole. The number is opaque blue with the alpha byte first, so it comes out
    // as #0000FF without an alpha.
    const theme = { ...appThemeData(), colorScheme: { ...appThemeData().colorScheme, error: 0xff0000ff } };
    expect((themeCssVariables(theme) as Record<string, string>)['--vm-color-error']).toBe('#0000FF');
  });
});
