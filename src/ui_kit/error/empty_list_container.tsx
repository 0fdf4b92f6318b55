/*
 * Centres a picture, a text and a reload button in the full height of its parent, leaving the
 * reload itself to the caller. The parent needs a definite height, or `100%` has nothing to fill.
 */
import type { ReactNode } from 'react';
import { AppColors, AppTextTheme, textStyleToCss } from '../../theme';
import { OutlinedButton } from '../button/outlined_button';

const textStyle = textStyleToCss(AppTextTheme.text18Semibold);

/** A list with nothing in it: its picture, what is missing, and a reload. */
export function EmptyListContainer({
  image,
  text,
  onReload,
}: {
  readonly image: ReactNode;
  /**
   * May contain `\n`; `pre-line` turns each one into a line break.
   */
  readonly text: string;
  readonly onReload: () => void;
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
      }}
    >
      {image}
      <p style={{ ...textStyle, margin: '24px 0', textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</p>
      <OutlinedButton
        onPressed={onReload}
        style={{ color: AppColors.negative, borderColor: AppColors.negative, borderWidth: 2, width: '100%' }}
      >
        再読み込み
      </OutlinedButton>
    </div>
  );
}
