/*
 * Draws the bottom bar and turns two kinds of request into tab changes: taps, which go to the
 * controller's `handleItemTap`, and tabs arriving on the display stream, which go to `selectTab`.
 * The highlighted button comes from the router through `useActiveTab`, so the component holds no
 * selection state of its own. The module-level `slots` map remembers which handler currently
 * serves each stream controller, and it outlives a single mount of the bar. The top route's name
 * matters only for deciding whether the bar casts a shadow.
 */
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useRead, useWatch } from '../../../foundation/provider';
import type { BufferedStreamController } from '../../../foundation/stream';
import { useActiveTab } from '../../../router/router_view';
import { HomeRoute } from '../../../router/routes';
import type { TabsRouter } from '../../../router/tabs_router';
import { ComponentTheme, textStyleToCss } from '../../../theme';
import { useBuildContext } from '../../../ui_kit';
import { ichioshiProvider } from '../../ichioshi/state/ichioshi_provider';
import { bottomNavigationBarControllerProvider } from '../controller/bottom_navigation_bar_controller';
import { tabLabels, TabType, tabTypes } from '../model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../state/display_bottom_navigation_tab_notifier_provider';
import styles from './app_bottom_navigation_bar.module.css';
import { TabAssets } from './bottom_navigation_bar_assets';
import { GoodDealTabIcon } from './good_deal_tab_icon';

const ICON_SIZE = 24;
const theme = ComponentTheme.bottomNavigationBar;
/**
 * The cast is needed because `CSSProperties` does not accept custom property names such as
 * `--bar-shadow`.
 */
const barStyle = {
  '--bar-background': theme.background,
  '--bar-selected': theme.selectedItem,
  '--bar-unselected': theme.unselectedItem,
  '--bar-shadow': 'rgb(0 0 0 / 15%)',
} as CSSProperties;
const labelStyle = textStyleToCss(theme.labelStyle);

function tabIcon(tab: TabType, isActive: boolean): ReactNode {
  const svg = { width: ICON_SIZE, height: ICON_SIZE };
  switch (tab) {
    case TabType.home:
      return (isActive ? TabAssets.homeActive : TabAssets.home).svg(svg);
    case TabType.goodDeal:
      return <GoodDealTabIcon isActive={isActive} />;
    case TabType.find:
      return (isActive ? TabAssets.findActive : TabAssets.find).svg(svg);
    case TabType.onlineStore:
      // There is no active picture for this tab, so `isActive` changes nothing about its icon.
      return TabAssets.store.svg(svg);
    case TabType.mypage:
      return (isActive ? TabAssets.mypageActive : TabAssets.mypage).svg(svg);
    default: {
      // Assigning to `never` makes a `TabType` without its own case a compile error; the throw
      // covers an unexpected value at run time.
      const never: never = tab;
      throw new Error(`unknown tab ${String(never)}`);
    }
  }
}

interface Slot {
  handle: ((tab: TabType) => void) | undefined;
}

/**
 * Weak keys let an entry go once its stream controller is no longer held elsewhere.
 */
const slots = new WeakMap<BufferedStreamController<TabType>, Slot>();

// The stream takes one listener for its whole life, while React may run the bar's effect more than once.
function attach(controller: BufferedStreamController<TabType>, handle: (tab: TabType) => void): () => void {
  let slot = slots.get(controller);
  // On a repeated attach only the handler is swapped, because `listen` has already been called for
  // this controller.
  if (slot) slot.handle = handle;
  else {
    const created: Slot = { handle };
    slots.set(controller, created);
    // The listener looks up `created.handle` for each event instead of capturing `handle`, so a
    // later attach takes effect without listening again. While the handle is undefined, an event
    // does nothing.
    controller.stream.listen((tab) => created.handle?.(tab));
    slot = created;
  }
  const attached = slot;
  return () => {
    // The identity check protects a newer handler: after attaching A and then B, the cleanup of A
    // finds B in the slot and leaves it there.
    if (attached.handle === handle) attached.handle = undefined;
  };
}

/** The name of the page on top of the tab shown now. */
function useTopRouteName(tabs: TabsRouter): string | undefined {
  // The snapshot is a string compared by value, so a tree change that leaves the top route's name
  // as it was causes no render from this hook.
  return useSyncExternalStore(
    (onChange) => tabs.parent.subscribeTree(onChange),
    () => tabs.activeStack?.current?.routeName,
  );
}

/** The five tabs; a tap goes to the bar's controller. */
export function AppBottomNavigationBar({ tabsRouter }: { tabsRouter: TabsRouter }) {
  const context = useBuildContext();
  const active = useActiveTab(tabsRouter);
  const controller = useRead(bottomNavigationBarControllerProvider);
  const display = useWatch(displayBottomNavigationTabNotifierProvider);
  const ichioshi = useWatch(ichioshiProvider);
  const topRouteName = useTopRouteName(tabsRouter);

  // A switch asked for from elsewhere selects the tab as a tap does, without the tap's event.
  useEffect(
    () => attach(display, (tab) => controller.selectTab(tab, tabsRouter)),
    [display, controller, tabsRouter],
  );

  // The featured banner floats over the home page's bottom edge and brings its own shadow.
  const hasShadow = !(topRouteName === HomeRoute.routeName && ichioshi.value != null);

  const tap = (index: number) => {
    controller
      .handleItemTap(context, index, tabsRouter)
      .catch((error: unknown) => logWarning(`tab tap not handled: ${String(error)}`));
  };

  return (
    <nav
      className={[styles.bar, hasShadow ? styles.shadow : ''].join(' ')}
      style={barStyle}
      aria-label="メインメニュー"
      data-shadow={hasShadow}
    >
      {tabTypes.map((tab, index) => {
        // `active` is compared with a position in `tabTypes`, so the order of that list has to
        // match the router's tab indexes.
        const isActive = index === active;
        return (
          <button
            key={tab}
            type="button"
            className={[styles.item, isActive ? styles.active : ''].join(' ')}
            aria-current={isActive ? 'page' : undefined}
            onClick={() => tap(index)}
          >
            {tabIcon(tab, isActive)}
            <span className={styles.label} style={labelStyle}>
              {tabLabels[tab]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
