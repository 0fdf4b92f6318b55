import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { itemsInBand, type IndexRange } from '../../../foundation/grid/items_in_band';
import { observeHorizontalScroll } from '../../../platform/resize/observe_horizontal_scroll';
import {
  AppColors,
  AppTextTheme,
  shadedTileDecoration,
  TextStyleExtension,
  textStyleToCss,
} from '../../../theme';
import { AppShimmer, SvgGenImage } from '../../../ui_kit';
import { carouselItemHeight, carouselItemWidth, seeAllCardWidth, useScreenWidth } from './design_width';
import styles from './home_page.module.css';

/** What a carousel shows: its skeleton while waiting, or its title and cells. */
export type CarouselContent = CarouselLoading | CarouselData;

export interface CarouselLoading {
  readonly kind: 'loading';
  /** The height of one cell in design units. */
  readonly baseHeight: number;
}

export interface CarouselData {
  readonly kind: 'data';
  readonly header: ReactNode;
  readonly seeAllButton?: ReactNode;
  readonly cells: readonly { readonly key: string; readonly cell: ReactNode }[];
  readonly hasMore: boolean;
  readonly onSeeAll?: () => void;
  /**
   * Builds only the cells near the visible part of the strip: for lists without a bound (every coupon). Not for
   * cells that must stay alive off screen, such as ads.
   */
  readonly lazy?: boolean;
}

const headerStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Semibold),
  lineHeight: 1.5,
});
const seeAllStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Regular));
const arrowForward = new SvgGenImage('asset/icon/arrow_forward.svg');

export function HeaderText({ text }: { readonly text: string }) {
  return (
    <h2 style={{ ...headerStyle, margin: 0 }} className={styles.carouselTitle}>
      {text}
    </h2>
  );
}

function SeeAllCard({ onSeeAll }: { readonly onSeeAll: () => void }) {
  return (
    <div className={styles.seeAllCard}>
      <button
        type="button"
        aria-label="すべてみる"
        onClick={onSeeAll}
        className={styles.seeAllCircle}
        style={shadedTileDecoration(24)}
      >
        {arrowForward.svg({ width: 24, height: 24, colorFilter: AppColors.primary })}
      </button>
      <span style={{ ...seeAllStyle, marginTop: 12, textAlign: 'center' }} aria-hidden="true">
        すべてみる
      </span>
    </div>
  );
}

/** The frame of every home carousel: a title row over a sideways-scrolling row of equal cells. */
export function HorizontalScrollView({
  content,
  label,
}: {
  readonly content: CarouselContent;
  readonly label: string;
}) {
  const screenWidth = useScreenWidth();
  const itemWidth = carouselItemWidth(screenWidth);
  switch (content.kind) {
    case 'loading':
      return (
        <section aria-label={label} aria-busy="true" className={styles.carousel}>
          <div className={styles.carouselTitleRow}>
            <AppShimmer radius={4} style={{ width: 160, height: 24 }} />
            <AppShimmer radius={4} style={{ width: 70, height: 24 }} />
          </div>
          <div className={styles.carouselStrip} style={{ gridTemplateColumns: `repeat(3, ${itemWidth}px)` }}>
            {[0, 1, 2].map((index) => (
              <AppShimmer
                key={index}
                radius={10}
                style={{ width: itemWidth, height: carouselItemHeight(content.baseHeight, screenWidth) }}
              />
            ))}
          </div>
        </section>
      );
    case 'data': {
      if (content.cells.length === 0) return null;
      const seeAll = content.hasMore && content.onSeeAll && <SeeAllCard onSeeAll={content.onSeeAll} />;
      return (
        <section aria-label={label} className={styles.carousel}>
          <div className={styles.carouselTitleRow}>
            {content.header}
            {content.seeAllButton}
          </div>
          {content.lazy ? (
            <LazyStrip
              cells={content.cells}
              itemWidth={itemWidth}
              seeAllWidth={content.hasMore ? seeAllCardWidth(screenWidth) : undefined}
              seeAll={seeAll}
            />
          ) : (
            <ul
              className={styles.carouselStrip}
              style={{
                gridTemplateColumns: [
                  ...content.cells.map(() => `${itemWidth}px`),
                  ...(content.hasMore ? [`${seeAllCardWidth(screenWidth)}px`] : []),
                ].join(' '),
              }}
            >
              {content.cells.map(({ key, cell }) => (
                <li key={key} className={styles.carouselCell}>
                  {cell}
                </li>
              ))}
              {seeAll && <li className={styles.carouselCell}>{seeAll}</li>}
            </ul>
          )}
        </section>
      );
    }
    default:
      return content satisfies never;
  }
}

// The strip's inset at its start edge and the gap between its columns (home_page.module.css).
const STRIP_START_INSET = 16;
const COLUMN_GAP = 8;
// Columns built before the strip has been measured (a document without layout): more than a phone shows.
const UNMEASURED_COLUMNS = 4;

/**
 * The strip of a long carousel: every column keeps its place, so the scroll length is that of the whole list, but
 * only the cells of the visible part and of one strip width either side are built.
 */
function LazyStrip({
  cells,
  itemWidth,
  seeAllWidth,
  seeAll,
}: {
  readonly cells: CarouselData['cells'];
  readonly itemWidth: number;
  /** The width of the see-all column after the cells, when there is one. */
  readonly seeAllWidth: number | undefined;
  readonly seeAll: ReactNode;
}) {
  const strip = useRef<HTMLUListElement>(null);
  const [span, setSpan] = useState<IndexRange | undefined>(undefined);
  const last = useRef<IndexRange | undefined>(undefined);
  const latestWidth = useRef(itemWidth);
  useLayoutEffect(() => {
    latestWidth.current = itemWidth;
  });
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    return observeHorizontalScroll(element, (visible) => {
      // Hidden, the strip keeps what it built.
      if (!visible) return;
      const width = latestWidth.current;
      const overscan = visible.end - visible.start;
      const next = itemsInBand(
        width,
        width + COLUMN_GAP,
        visible.start - STRIP_START_INSET - overscan,
        visible.end - STRIP_START_INSET + overscan,
      );
      // Most scroll events change no column and must cost no render.
      if (last.current && last.current.first === next.first && last.current.end === next.end) return;
      last.current = next;
      setSpan(next);
    });
  }, []);
  const first = span ? Math.min(span.first, cells.length) : 0;
  const end = Math.min(cells.length, span ? span.end : UNMEASURED_COLUMNS);
  const columnCount = cells.length + (seeAllWidth === undefined ? 0 : 1);
  return (
    <ul
      ref={strip}
      className={styles.carouselStrip}
      style={
        {
          gridTemplateColumns: `repeat(${cells.length}, ${itemWidth}px)${seeAllWidth === undefined ? '' : ` ${seeAllWidth}px`}`,
          // The strip's end spacer follows the last column, wherever the built cells are.
          '--strip-end-column': columnCount + 1,
        } as CSSProperties
      }
    >
      {cells.slice(first, end).map(({ key, cell }, offset) => (
        <li
          key={key}
          className={styles.carouselCell}
          style={{ gridColumn: first + offset + 1, gridRow: 1 }}
          aria-posinset={first + offset + 1}
          aria-setsize={cells.length}
        >
          {cell}
        </li>
      ))}
      {seeAll && (
        <li className={styles.carouselCell} style={{ gridColumn: columnCount, gridRow: 1 }}>
          {seeAll}
        </li>
      )}
    </ul>
  );
}
