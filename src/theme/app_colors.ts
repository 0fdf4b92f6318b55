import { argb, withOpacity } from './color';

/** The colours that carry a meaning, as 0xAARRGGBB. Every colour of the UI kit is one of these, black or white. */
export const AppColorValues = {
  text: 0xff333333,
  disabledText: 0xff919191,
  // Labels of unselected tabs are read, not disabled: the disabled grey is too faint for them on white.
  unselectedText: 0xff767676,
  primary: 0xffd84190,
  primaryDisabled: withOpacity(0xffd84190, 0.5),
  secondary: 0xfff8ee43,
  error: 0xffe50000,
  pageBackground: 0xfff3f4f5,
  divider: 0xffe4e4e4,
  inputBorder: 0xffcccccc,
  imagePlaceholder: 0xffdddddd,
  shimmerHighlight: 0xffe6e6e6,
  dragHandle: 0xffdadbdf,
  negative: 0xff5a5a5a,
  barrier: withOpacity(0xff000000, 0.8),
  toastBackground: withOpacity(0xff000000, 0.7),
  shadow: withOpacity(0xff000000, 0.15),
  lightShadow: withOpacity(0xff000000, 0.1),
  inkOverlay: withOpacity(0xff000000, 0.06),
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type AppColorName = keyof typeof AppColorValues;

/** The same colours as CSS colour texts. */
export const AppColors = Object.fromEntries(
  Object.entries(AppColorValues).map(([name, value]) => [name, argb(value)]),
) as { readonly [K in AppColorName]: string };
