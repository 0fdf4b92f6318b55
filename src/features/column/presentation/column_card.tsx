/*
 * Draws one column article as a tappable card and leaves what a tap does to the caller. The text
 * styles are computed once when the module loads and shared by every card. The card fills the
 * height of its parent, so the parent has to set one.
 */
import { formatDateTime } from '../../../foundation/time';
import {
  AppColors,
  AppTextTheme,
  TextStyleExtension,
  shadedTileDecoration,
  textStyleToCss,
} from '../../../theme';
import { AppCachedNetworkImage, AppInkWell, RefreshableContainer } from '../../../ui_kit';
import type { ColumnData } from '../model/column_data';

/**
 * The line height comes after the spread so that it replaces the style's own; at 1 the tag is only
 * as tall as its text plus the 4px padding above and below.
 */
const tagStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text10Semibold),
  lineHeight: 1,
});
/**
 * Line heights are ratios to the font size: 18 / 13 is about 1.385, which makes an 18px line for
 * 13px text.
 */
const titleStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text13Semibold),
  lineHeight: 18 / 13,
});
/**
 * 18 / 11 is about 1.636, so 11px text gets the same 18px line as the title.
 */
const dateStyle = textStyleToCss({
  ...TextStyleExtension.leading(TextStyleExtension.primary(AppTextTheme.text11Regular)),
  lineHeight: 18 / 11,
});

/**
 * The card wraps this in a flex row of its own; placed directly in the card's vertical flex box,
 * the tag would stretch to the full width.
 */
function CategoryTag({ category }: { category: string }) {
  return (
    <span style={{ ...tagStyle, background: AppColors.secondary, borderRadius: 2, padding: '4px 6px' }}>
      {category}
    </span>
  );
}

/** One column: its square picture, category, title (two lines at most) and publication date. */
export function ColumnCard({ column, onTap }: { column: ColumnData; onTap: () => void }) {
  // The title takes the spare height (flex: 1), which keeps the date at the bottom edge whether
  // the title has one line or two. The picture has an empty alt because the tappable area already
  // carries the title as its label.
  return (
    <div style={{ ...shadedTileDecoration(10), height: '100%' }} data-testid="column-card">
      <RefreshableContainer color={AppColors.white}>
        <AppInkWell borderRadius={10} onTap={onTap} aria-label={column.title}>
          <div
            style={{
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ aspectRatio: '1', borderRadius: 6, overflow: 'hidden' }}>
              <AppCachedNetworkImage
                imageUrl={column.thumbnailUrl}
                width="100%"
                height="100%"
                fit="cover"
                alt=""
              />
            </div>
            <div style={{ height: 10 }} />
            <div style={{ display: 'flex' }}>
              <CategoryTag category={column.category} />
            </div>
            <div style={{ height: 6 }} />
            <p
              style={{
                ...titleStyle,
                margin: 0,
                flex: 1,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {column.title}
            </p>
            <div style={{ height: 6 }} />
            <p style={{ ...dateStyle, margin: 0 }}>
              {formatDateTime(column.beginEpochSeconds, 'yyyy年M月d日')}
            </p>
          </div>
        </AppInkWell>
      </RefreshableContainer>
    </div>
  );
}
