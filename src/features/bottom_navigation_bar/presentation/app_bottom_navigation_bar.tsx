import { useEffect } from 'react';
import { useWatch } from '../../../foundation/provider';
import type { BufferedStreamController } from '../../../foundation/stream';
import { useActiveTab } from '../../../router/router_view';
import type { TabsRouter } from '../../../router/tabs_router';
import { TabType, tabTypeIndex, tabTypes } from '../model/tab_type';
import { displayBottomNavigationTabNotifierProvider } from '../state/display_bottom_navigation_tab_notifier_provider';
import styles from './app_bottom_navigation_bar.module.css';

const labels: Record<TabType, string> = {
  [TabType.home]: 'ホーム',
  [TabType.goodDeal]: 'トクする',
  [TabType.find]: 'みつける',
  [TabType.onlineStore]: '買う',
  [TabType.mypage]: 'マイページ',
};

interface Slot {
  handle: ((tab: TabType) => void) | undefined;
}

const slots = new WeakMap<BufferedStreamController<TabType>, Slot>();

// The stream takes one listener for its whole life, while React may run the bar's effect more than once.
function attach(controller: BufferedStreamController<TabType>, handle: (tab: TabType) => void): () => void {
  let slot = slots.get(controller);
  if (slot) slot.handle = handle;
  else {
    const created: Slot = { handle };
    slots.set(controller, created);
    controller.stream.listen((tab) => created.handle?.(tab));
    slot = created;
  }
  const attached = slot;
  return () => {
    if (attached.handle === handle) attached.handle = undefined;
  };
}

/** The bottom bar: a tap shows its tab; a tap on the tab shown returns every tab to its first page. */
export function AppBottomNavigationBar({ tabsRouter }: { tabsRouter: TabsRouter }) {
  const active = useActiveTab(tabsRouter);
  const display = useWatch(displayBottomNavigationTabNotifierProvider);
  useEffect(
    () => attach(display, (tab) => tabsRouter.setActiveIndex(tabTypeIndex(tab))),
    [display, tabsRouter],
  );

  const tap = (index: number) => {
    if (index === active) {
      tabsRouter.tabs.forEach((_, i) => tabsRouter.stackAt(i)?.popUntilRoot());
      return;
    }
    // The online store opens in a browser rather than as a tab.
    if (tabTypes[index] === TabType.onlineStore) return;
    tabsRouter.setActiveIndex(index);
  };

  return (
    <nav className={styles.bar} aria-label="メインメニュー">
      {tabTypes.map((tab, index) => (
        <button
          key={tab}
          type="button"
          className={[styles.item, index === active ? styles.active : ''].join(' ')}
          aria-current={index === active ? 'page' : undefined}
          onClick={() => tap(index)}
        >
          {labels[tab]}
        </button>
      ))}
    </nav>
  );
}
