import { AppColors } from '../../theme';

/** A horizontal line 1 high, optionally indented at either end. */
export function AppDivider({ indent = 0, endIndent = 0 }: { indent?: number; endIndent?: number }) {
  return (
    <hr
      style={{
        height: 1,
        margin: `0 ${endIndent}px 0 ${indent}px`,
        border: 'none',
        background: AppColors.divider,
        flexShrink: 0,
      }}
    />
  );
}

/** A vertical line 1 wide, as tall as its row. */
export function AppVerticalDivider() {
  return (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, alignSelf: 'stretch', background: AppColors.divider, flexShrink: 0 }}
    />
  );
}
