import type { ReactNode } from 'react';
// The installed faces of the app's font only: the web font's faces are added once the first screen is drawn.
import './app_font.css?installed';
import './app_theme.css';
import styles from './app_theme.module.css';
import { appThemeData, themeCssVariables, type AppThemeData } from './app_theme_data';

export interface AppThemeProps {
  /** The app root passes `appThemeData()`; tests may pass a variant. */
  readonly theme?: AppThemeData;
  readonly children?: ReactNode;
}

/** Sets the theme's custom properties, font and page background for everything below it. */
export function AppTheme({ theme, children }: AppThemeProps) {
  return (
    <div className={styles.root} style={themeCssVariables(theme ?? appThemeData())}>
      {children}
    </div>
  );
}
