import type { ReactNode } from 'react';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';

const captionStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text12Regular),
  lineHeight: 1.1667,
});

/** A button with a centred caption under it (the mini game's login prompt). */
export function ButtonWithCaption({
  button,
  caption,
}: {
  readonly button: ReactNode;
  readonly caption: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {button}
      <p style={{ ...captionStyle, margin: '8px 0 0', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {caption}
      </p>
    </div>
  );
}
