import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

/** White tile with all corners rounded by `radius` and a soft shadow. */
export function shadedTileDecoration(radius: number): CSSProperties {
  return {
    background: AppColors.white,
    borderRadius: `${radius}px`,
    boxShadow: `0 1px 5px ${AppColors.shadow}`,
  };
}

/** White sheet header, top corners rounded; its shadow falls upwards over the content behind the sheet. */
export function shadedSheetHeaderDecoration(): CSSProperties {
  return {
    background: AppColors.white,
    borderRadius: '16px 16px 0 0',
    boxShadow: `0 -1px 6px ${AppColors.shadow}`,
  };
}

/** White square header with a light shadow below. */
export function shadedHomeHeaderDecoration(): CSSProperties {
  return { background: AppColors.white, borderRadius: 0, boxShadow: `0 2px 6px ${AppColors.lightShadow}` };
}
