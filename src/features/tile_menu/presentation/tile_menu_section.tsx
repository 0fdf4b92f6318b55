import { useRouter } from '../../../router/router_view';
import { TileMenuRoute } from '../../../router/routes';
import { SvgGenImage, useBuildContext } from '../../../ui_kit';
import { logWarning } from '../../../foundation/logger/logger';
import type { TileMenu } from '../model/tile_menu';
import { TileMenuNotificationBadge } from './tile_menu_badge';
import { ItemSize, ItemState, TileMenuItem } from './tile_menu_item';
import styles from './tile_menu.module.css';

// What a tile does (the browsers, the mini game, the pharmacy area, the camera permission) is loaded on the first
// tap, not with the first screen.
function runTileMenuHandler(
  ...args: Parameters<typeof import('../controller/tile_menu_handler').runTileMenuHandler>
) {
  void import('../controller/tile_menu_handler').then(({ runTileMenuHandler: run }) => run(...args));
}

const arrowForward = new SvgGenImage('asset/icon/arrow_forward.svg');

export interface TileMenuSectionProps {
  readonly tiles: readonly TileMenu[];
  readonly onTileTap: (index: number, menu: TileMenu) => void;
  readonly onAllTap: () => void;
}

/** The home row: the four saved tiles and "すべて", which opens the full menu. */
export function TileMenuSection({ tiles, onTileTap, onAllTap }: TileMenuSectionProps) {
  const context = useBuildContext();
  const router = useRouter();
  return (
    <nav aria-label="メニュー" className={styles.homeRow}>
      {tiles.map((menu, index) => (
        <TileMenuItem
          key={`${index}-${menu.tag}`}
          title={menu.label}
          icon={menu.icon}
          size={ItemSize.small}
          state={ItemState.selecting}
          badge={<TileMenuNotificationBadge menu={menu} />}
          onTap={() => {
            onTileTap(index, menu);
            runTileMenuHandler(menu, context, router);
          }}
        />
      ))}
      <TileMenuItem
        title="すべて"
        icon={arrowForward}
        size={ItemSize.small}
        state={ItemState.selecting}
        onTap={() => {
          onAllTap();
          router
            .push(new TileMenuRoute())
            .catch((error: unknown) => logWarning(`menu not opened: ${String(error)}`));
        }}
      />
    </nav>
  );
}
