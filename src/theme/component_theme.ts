import { AppColors } from './app_colors';
import { AppTextTheme } from './app_text_theme';
import { TextStyleExtension } from './text_style_extension';

/** The theme's values for the parts that screens build themselves (bottom bar, tabs, inputs, list rows). */
export const ComponentTheme = {
  appBar: {
    background: AppColors.white,
    foreground: AppColors.text,
    height: 56,
    titleStyle: TextStyleExtension.primary(AppTextTheme.text16Semibold),
    // The status bar over it: a light bar with dark icons.
    statusBarBrightness: 'light',
  },
  bottomNavigationBar: {
    background: AppColors.white,
    selectedItem: AppColors.primary,
    unselectedItem: AppColors.unselectedText,
    // Every item is always labelled.
    labelStyle: AppTextTheme.text10Semibold,
  },
  tabBar: {
    // The indicator spans the whole tab; no divider under the bar.
    indicatorSpansTab: true,
    dividerHeight: 0,
    overlay: AppColors.inkOverlay,
  },
  inputField: {
    horizontalPadding: 12,
    iconColour: AppColors.disabledText,
    fill: AppColors.white,
    borderRadius: 6,
    // The same in every state, focused and error alike.
    border: `1px solid ${AppColors.inputBorder}`,
  },
  listTile: {
    titleStyle: TextStyleExtension.primary(AppTextTheme.text16Semibold),
    subtitleStyle: TextStyleExtension.disable(AppTextTheme.text13Semibold),
  },
  popupMenu: { background: AppColors.white },
} as const;
