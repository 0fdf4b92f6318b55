/*
 * Draws the rows and group headings that a settings list is built from. A row takes its label,
 * handlers and divider choice from the caller and keeps no state, so the caller has to know which
 * row is last and pass hasDivider false there.
 */
import type { ReactNode } from 'react';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, AppInkWell, SvgGenImage } from '../../../ui_kit';

const arrowForward = new SvgGenImage('asset/icon/arrow_forward.svg');
const labelStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));
const headingStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text16Semibold));

/** The heading of a group of rows. */
export function ListItemSection({ title }: { readonly title: string }) {
  return <h2 style={{ ...headingStyle, margin: 0, padding: '0 16px 12px' }}>{title}</h2>;
}

export interface ListItemContentProps {
  readonly label: string;
  readonly hasDivider: boolean;
  readonly onTap: () => void;
  /**
   * Undefined is spelled out in the type so that a caller can pass the result of a condition
   * straight through.
   */
  readonly onLongPress?: (() => void) | undefined;
  /** In place of the forward arrow. */
  readonly trailing?: ReactNode;
}

/** One white row that opens something. */
export function ListItemContent({ label, hasDivider, onTap, onLongPress, trailing }: ListItemContentProps) {
  // Null falls back to the arrow just as undefined does, because ?? treats both alike; false would
  // leave the end of the row empty.
  return (
    <div style={{ background: AppColors.white }}>
      <AppInkWell onTap={onTap} onLongPress={onLongPress} aria-label={label}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px 0 16px' }}>
          <span style={{ ...labelStyle, flex: 1 }}>{label}</span>
          {trailing ?? arrowForward.svg({ width: 24, height: 24, colorFilter: AppColors.disabledText })}
        </div>
      </AppInkWell>
      {hasDivider && <AppDivider indent={16} />}
    </div>
  );
}
