export { AppColorValues, AppColors, type AppColorName } from './app_colors';
export { AppTextTheme } from './app_text_theme';
export { AppTheme, type AppThemeProps } from './app_theme';
export { ComponentTheme } from './component_theme';
export {
  appThemeData,
  themeCssVariables,
  themeVar,
  type AppColorScheme,
  type AppThemeData,
  type ThemeVarName,
} from './app_theme_data';
export { alphaOf, argb, withOpacity } from './color';
export { shadedHomeHeaderDecoration, shadedSheetHeaderDecoration, shadedTileDecoration } from './decorations';
export { appFontFamily, appFontStack, copyTextStyle, textStyleToCss, type TextStyle } from './text_style';
export { TextStyleExtension } from './text_style_extension';
