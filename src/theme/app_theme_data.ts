import type { CSSProperties } from 'react';
import { AppColors, AppColorValues, type AppColorName } from './app_colors';
import { argb, withOpacity } from './color';
import { appFontStack } from './text_style';

/** The colours of the theme's colour scheme; the rest of the palette is fixed. */
export interface AppColorScheme {
  readonly primary: number;
  readonly secondary: number;
  readonly error: number;
}

/** The app's one theme. Component styles read it through the CSS custom properties it sets. */
export interface AppThemeData {
  readonly colorScheme: AppColorScheme;
  readonly pageBackground: number;
  readonly fontFamily: string;
}

/** The app theme: the scheme's primary, secondary and error colours, the page background and the app's font. */
export function appThemeData(): AppThemeData {
  return {
    colorScheme: {
      primary: AppColorValues.primary,
      secondary: AppColorValues.secondary,
      error: AppColorValues.error,
    },
    pageBackground: AppColorValues.pageBackground,
    fontFamily: appFontStack,
  };
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

export type ThemeVarName = `color${Capitalize<AppColorName>}` | 'fontFamily';

/** The CSS reference of one theme value, e.g. `themeVar('colorPrimary')` → `var(--vm-color-primary)`. */
export function themeVar(name: ThemeVarName): string {
  return `var(--vm-${kebab(name)})`;
}

/** The custom properties a theme sets on the app's root element. */
export function themeCssVariables(theme: AppThemeData): CSSProperties {
  const colours: Record<AppColorName, string> = {
    ...AppColors,
    primary: argb(theme.colorScheme.primary),
    primaryDisabled: argb(withOpacity(theme.colorScheme.primary, 0.5)),
    secondary: argb(theme.colorScheme.secondary),
    error: argb(theme.colorScheme.error),
    pageBackground: argb(theme.pageBackground),
  };
  const variables: Record<string, string> = { '--vm-font-family': theme.fontFamily };
  for (const [name, value] of Object.entries(colours)) variables[`--vm-color-${kebab(name)}`] = value;
  return variables;
}
