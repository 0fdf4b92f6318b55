/*
 * Renders a flyer as one tappable button. The period text comes from a provider keyed by the
 * flyer's begin and end seconds, and what a tap does is left to the caller through `onTap`.
 */
import { useWatch } from '../../../foundation/provider';
import { AppCachedNetworkImage } from '../../../ui_kit';
import type { Flyer } from '../model/entity/flyer';
import { publishPeriodProvider } from '../model/publish_period';
import styles from './flyer.module.css';

export interface CardContentProps {
  readonly flyer: Flyer;
  /**
   * Left out for landing-page flyers. The check is against `undefined` alone, so an empty string
   * would still render the image box.
   */
  readonly thumbnailUrl?: string | undefined;
  readonly onTap: () => void;
}

/** A flyer's card: its thumbnail when it has one, the publish period and the title. */
export function CardContent({ flyer, thumbnailUrl, onTap }: CardContentProps) {
  const period = useWatch(
    publishPeriodProvider({
      beginEpochSeconds: flyer.beginEpochSeconds,
      endEpochSeconds: flyer.endEpochSeconds,
    }),
  );
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {thumbnailUrl !== undefined && (
        <span className={styles.cardThumbnail}>
          <AppCachedNetworkImage imageUrl={thumbnailUrl} width={100} height={72} fit="cover" />
        </span>
      )}
      <span className={styles.cardText}>
        <span className={styles.text12}>{period.text}</span>
        <span className={`${styles.title13} ${styles.clamp2}`}>{flyer.title}</span>
      </span>
    </button>
  );
}
