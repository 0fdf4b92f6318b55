import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../theme';

const label = textStyleToCss(
  TextStyleExtension.leading({
    ...TextStyleExtension.strong(AppTextTheme.text14Regular),
    lineHeight: 24 / 14,
  }),
);

/** The link-like "すべてみる" button: no padding, no minimum size, the tap target the label itself. */
export function SeeAllButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      style={{ ...label, margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      すべてみる
    </button>
  );
}
