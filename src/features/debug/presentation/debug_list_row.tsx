import type { ReactNode } from 'react';
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { AppDivider, OutlinedButton } from '../../../ui_kit';

const titleStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Semibold));
const subtitleStyle = {
  ...textStyleToCss(TextStyleExtension.primary(AppTextTheme.text12Regular)),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
  margin: '4px 0 0',
};

/** One row of the debug menu: a title, an optional subtitle and a trailing control. */
export function DebugListRow({
  title,
  subtitle,
  trailing,
}: {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly trailing?: ReactNode;
}) {
  return (
    <li style={{ background: AppColors.white }} aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', minHeight: 56 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...titleStyle, margin: 0 }}>{title}</p>
          {subtitle !== undefined && <p style={subtitleStyle}>{subtitle}</p>}
        </div>
        {trailing}
      </div>
      <AppDivider indent={16} />
    </li>
  );
}

/** A row whose trailing control is a small outlined button. */
export function DebugButtonRow({
  title,
  subtitle,
  label,
  onPressed,
}: {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <DebugListRow
      title={title}
      subtitle={subtitle}
      trailing={
        <OutlinedButton
          onPressed={onPressed}
          aria-label={`${title} ${label}`}
          style={{ height: 32, width: 'auto', flexShrink: 0, padding: '0 12px', fontSize: 13 }}
        >
          {label}
        </OutlinedButton>
      }
    />
  );
}

/** A group of rows that opens and closes; closed at first. */
export function DebugGroup({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <li>
      <details style={{ background: AppColors.pageBackground }}>
        <summary style={{ ...titleStyle, padding: '16px', cursor: 'pointer' }}>{title}</summary>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{children}</ul>
      </details>
      <AppDivider />
    </li>
  );
}
