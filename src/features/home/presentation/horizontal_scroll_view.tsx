import type { ReactNode } from 'react';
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
      const columns = [
        ...content.cells.map(() => `${itemWidth}px`),
        ...(content.hasMore ? [`${seeAllCardWidth(screenWidth)}px`] : []),
      ];
      return (
        <section aria-label={label} className={styles.carousel}>
          <div className={styles.carouselTitleRow}>
            {content.header}
            {content.seeAllButton}
          </div>
          <ul className={styles.carouselStrip} style={{ gridTemplateColumns: columns.join(' ') }}>
            {content.cells.map(({ key, cell }) => (
              <li key={key} className={styles.carouselCell}>
                {cell}
              </li>
            ))}
            {content.hasMore && content.onSeeAll && (
              <li className={styles.carouselCell}>
                <SeeAllCard onSeeAll={content.onSeeAll} />
              </li>
            )}
          </ul>
        </section>
      );
    }
    default:
      return content satisfies never;
  }
}
