/*
 * Draws a short text as an inline label whose colours the caller chooses.
 */
import { AppTextTheme, textStyleToCss } from '../../../../theme';

/**
 * Line height 1 replaces the preset's, leaving the padding to set the space around the text.
 */
const tagText = textStyleToCss({ ...AppTextTheme.text12Semibold, lineHeight: 1 });

/** A small rounded label. */
export function MissionTag({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <span
      style={{
        ...tagText,
        display: 'inline-block',
        borderRadius: 4,
        padding: '6px 8px',
        background,
        color,
      }}
    >
      {text}
    </span>
  );
}
