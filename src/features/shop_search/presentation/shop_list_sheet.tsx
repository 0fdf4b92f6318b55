/*
 * Shows the found stores in a sheet that is dragged over the map. The area's height is measured
 * first, since the sheet works in fractions of it while the design is in pixels; sheetExtents
 * converts between them. Each drag notification passes the current fraction on to the location
 * button's lift. The rows come from the shared store state through listedShops, and a tapped row
 * opens that store's flyers.
 */
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useRead, useWatch, type AsyncValue } from '../../../foundation/provider';
import { scrollExtentProvider } from '../../../foundation/scroll_extent';
import { observeSize } from '../../../platform/resize/observe_size';
import { ShopFlyersRoute } from '../../../router/routes';
import { useRouter } from '../../../router/router_view';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import {
  AppDivider,
  AppInkWell,
  isListSheetMinExtentProvider,
  ListSheet,
  useDraggableScrollableController,
  type DraggableScrollableNotification,
} from '../../../ui_kit';
import { StoreParameter } from '../../analytics/analytics_event_parameter';
import { eventLoggerProvider } from '../../analytics/event_logger';
import type { Shop } from '../model/shop';
import type { Shops } from '../model/shops';
import { locationButtonPaddingProvider, SHEET_MIN_HEIGHT } from '../state/location_button_padding_notifier';
import { shopsProvider } from '../state/shops_notifier';
import { ShopInfo } from './shop_info';
import styles from './shop_search.module.css';

/**
 * Height of the half-open sheet in pixels, and the least area height that gets a half-open
 * position of its own.
 */
const SNAP_HEIGHT = 308;

/** The sheet's rest positions for an area `height` logical pixels high. */
export function sheetExtents(height: number): { readonly minExtent: number; readonly snapExtent: number } {
  const minExtent = SHEET_MIN_HEIGHT / height;
  // An area 600 high rests at 0.1 and about 0.513. At 300 the second would be 308 / 300, more than
  // the whole area, so it falls back to the first, 0.2.
  return { minExtent, snapExtent: height < SNAP_HEIGHT ? minExtent : SNAP_HEIGHT / height };
}

/** The stores to list: the result, or while loading or after a failure the last fetched one. */
export function listedShops(state: AsyncValue<Shops>): readonly Shop[] {
  const shops = state.value;
  if (!shops) return [];
  // A finished result is listed whatever its isFetched says. In the other states the value is a
  // carried-over one, and one that was not fetched gives an empty list.
  if (state.kind === 'data') return shops.value;
  return shops.isFetched ? shops.value : [];
}

/** The draggable list of the stores found, over the lower edge of the map. */
export function ShopListSheet() {
  const container = useContainer();
  const controller = useDraggableScrollableController();
  // Created once per mount. A new symbol on each render would ask for a different provider every
  // time, and the collapsed flag would no longer belong to this sheet.
  const [sheetKey] = useState(() => Symbol('ShopListSheet'));
  const isCollapsed = useWatch(isListSheetMinExtentProvider(sheetKey));
  const shops = listedShops(useWatch(shopsProvider));
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the sheet is not rendered until a real height arrives.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const target = area.current;
    // What observeSize returns becomes the effect's cleanup, run when the sheet area unmounts.
    return target ? observeSize(target, (size) => setHeight(size.height)) : undefined;
  }, []);
  // The floor of 1 avoids dividing by zero before the first measurement; extents computed from it
  // are not given to a sheet.
  const { minExtent, snapExtent } = sheetExtents(Math.max(height, 1));
  // Built from the same two fractions the sheet gets, so the lift stops growing exactly where the
  // sheet snaps.
  const scrollExtent = useRead(scrollExtentProvider([minExtent, snapExtent]));

  const onNotification = ({ extent }: DraggableScrollableNotification) => {
    if (height <= 0) return;
    container.read(locationButtonPaddingProvider.notifier).notify(extent, scrollExtent, height);
  };

  // The height serves as the sheet's key, so a resized area mounts a new sheet with the new
  // extents instead of keeping a position computed for the old height. The sheet key and the
  // controller are held out here and outlast that. The expand button leaves the tab order unless
  // the sheet is collapsed.
  return (
    <div ref={area} className={styles.sheetArea}>
      {height > 0 && (
        <ListSheet
          key={height}
          sheetKey={sheetKey}
          controller={controller}
          minExtent={minExtent}
          snapExtent={snapExtent}
          onNotification={onNotification}
        >
          {/* A mouse press on the content is a tap, not the start of a drag of the sheet (its handle drags). */}
          <div
            onPointerDown={(event) => event.pointerType === 'mouse' && event.stopPropagation()}
            className={[
              styles.expandButton,
              isCollapsed ? styles.expandButtonCollapsed : styles.expandButtonHidden,
            ].join(' ')}
          >
            <button
              type="button"
              tabIndex={isCollapsed ? 0 : -1}
              style={textStyleToCss(TextStyleExtension.primary(AppTextTheme.text13Semibold))}
              onClick={() => controller.animateTo(snapExtent)}
            >
              店舗一覧をみる
            </button>
          </div>
          <SliverShopList shops={shops} />
        </ListSheet>
      )}
    </div>
  );
}

/**
 * The index in each row's key keeps keys unique even if a store id occurs twice. The divider
 * belongs to the row below it, so none precedes the first row or follows the last.
 */
function SliverShopList({ shops }: { readonly shops: readonly Shop[] }) {
  return (
    <ul
      className={styles.list}
      aria-label="店舗一覧"
      onPointerDown={(event) => event.pointerType === 'mouse' && event.stopPropagation()}
    >
      {shops.map((shop, index) => (
        <li key={`${shop.id}-${index}`}>
          {index > 0 && <AppDivider />}
          <ListItem shop={shop} />
        </li>
      ))}
    </ul>
  );
}

function ListItem({ shop }: { readonly shop: Shop }) {
  const container = useContainer();
  const router = useRouter();
  // Neither call waits for the other, and each catches its own failure, so a tap that cannot be
  // logged still opens the flyers.
  const tap = () => {
    router
      .push(new ShopFlyersRoute({ shopId: shop.id, title: shop.name }))
      .catch((error: unknown) => logWarning(`flyers of ${shop.id} not opened: ${String(error)}`));
    container
      .read(eventLoggerProvider)
      .log('tap_shop_list_item', new StoreParameter(shop.id, shop.name).value)
      .catch((error: unknown) => logWarning(`tap_shop_list_item not logged: ${String(error)}`));
  };
  return (
    <AppInkWell onTap={tap} aria-label={shop.name}>
      <div className={styles.row}>
        <ShopInfo shop={shop} showsAddress />
      </div>
    </AppInkWell>
  );
}
