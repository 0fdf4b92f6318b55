import { provider } from '../../../foundation/provider';
import { BufferedStreamController } from '../../../foundation/stream';
import type { TabType } from '../model/tab_type';

/**
 * Adding a tab switches the bottom bar to it, from anywhere, as a tap on it would (without the tap's event); a tab
 * added before the bar listens is kept.
 */
export const displayBottomNavigationTabNotifierProvider = provider<BufferedStreamController<TabType>>(
  (ref) => {
    const controller = new BufferedStreamController<TabType>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'displayBottomNavigationTabNotifierProvider', autoDispose: true },
);
