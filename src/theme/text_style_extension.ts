import { AppColors } from './app_colors';
import { copyTextStyle, type TextStyle } from './text_style';
import { themeVar } from './app_theme_data';

/** Modifiers that return a copy of a text style with one property changed. */
export const TextStyleExtension = {
  primary: (style: TextStyle): TextStyle => copyTextStyle(style, { color: AppColors.text }),
  /** Text on the primary colour and on the toast. */
  onPrimary: (style: TextStyle): TextStyle => copyTextStyle(style, { color: AppColors.white }),
  disable: (style: TextStyle): TextStyle => copyTextStyle(style, { color: AppColors.disabledText }),
  /** The label of an unselected tab. */
  unselected: (style: TextStyle): TextStyle => copyTextStyle(style, { color: AppColors.unselectedText }),
  strong: (style: TextStyle): TextStyle => copyTextStyle(style, { color: AppColors.primary }),
  /** The error colour of the theme in force where the text is drawn. */
  error: (style: TextStyle): TextStyle => copyTextStyle(style, { color: themeVar('colorError') }),
  leading: (style: TextStyle): TextStyle => copyTextStyle(style, { leadingDistribution: 'even' }),
} as const;
