/*
 * Draws a tile from its props alone and keeps no state. Size sets the pixel dimensions, state
 * picks between the bare empty picture and the circle, and the presence of `onTap` decides whether
 * the whole tile is a button or a plain labelled group.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../ui_kit';
import styles from './tile_menu.module.css';

export enum ItemSize {
  small = 'small',
  medium = 'medium',
}

export enum ItemState {
  selectable = 'selectable',
  selecting = 'selecting',
  selected = 'selected',
  empty = 'empty',
}

export interface TileMenuItemProps {
  readonly title: string;
  readonly icon: SvgGenImage;
  readonly onTap?: (() => void) | undefined;
  /** A small tappable mark on the circle's corner (the editor's add, remove and selected marks). */
  readonly action?:
    { readonly icon: SvgGenImage; readonly label: string; readonly onTap?: () => void } | undefined;
  /**
   * Shown only inside the circle, so an empty slot ignores it. An element that renders nothing
   * still counts as given and gets its wrapper.
   */
  readonly badge?: ReactNode;
  readonly size: ItemSize;
  readonly state: ItemState;
}

/** One tile: its picture in a circle and its label under it. */
export function TileMenuItem({ title, icon, onTap, action, badge, size, state }: TileMenuItemProps) {
  const iconSize = size === ItemSize.small ? 32 : 40;
  // An empty slot's picture replaces the circle as well, so it is drawn larger than an icon: 56
  // against 40 for medium, 48 against 32 for small.
  const picture =
    state === ItemState.empty ? (
      icon.svg({ width: size === ItemSize.small ? 48 : 56, height: size === ItemSize.small ? 48 : 56 })
    ) : (
      <span className={styles.circle} data-state={state}>
        <span className={styles.iconSquare} style={{ width: iconSize, height: iconSize }}>
          {icon.svg({ width: iconSize, height: iconSize, fit: 'contain' })}
          {badge !== undefined && badge !== null && <span className={styles.badge}>{badge}</span>}
        </span>
      </span>
    );
  const body = (
    <>
      <span className={styles.pictureBox}>
        {picture}
        {action && (
          <span
            role={action.onTap ? 'button' : undefined}
            aria-label={action.onTap ? action.label : undefined}
            className={styles.action}
            onClick={
              action.onTap &&
              ((event) => {
                // The mark lies inside the tile's own button, so without this a tap on it would
                // bubble up and run `onTap` too, for example unselecting the same slot twice.
                event.stopPropagation();
                action.onTap?.();
              })
            }
          >
            {action.icon.svg({ width: 20, height: 20 })}
          </span>
        )}
      </span>
      <span className={styles.gap} />
      {title !== '' && <span className={styles.title}>{title}</span>}
    </>
  );
  return (
    <div className={styles.item} data-size={size}>
      {onTap ? (
        <button type="button" className={styles.tap} onClick={onTap} aria-label={title}>
          {body}
        </button>
      ) : (
        <div className={styles.tap} aria-label={title === '' ? '空き' : title} role="group">
          {body}
        </div>
      )}
    </div>
  );
}
