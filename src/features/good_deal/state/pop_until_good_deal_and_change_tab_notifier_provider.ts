import { BufferedStreamController } from '../../../foundation/stream';
import { provider } from '../../../foundation/provider';
import type { GoodDealPageTab } from '../model/good_deal_page_tab';

/**
 * Asks the good-deal page to go back to its first page and show a tab. A request made before the page exists is
 * kept until it subscribes.
 */
export const popUntilGoodDealAndChangeTabNotifierProvider = provider<
  BufferedStreamController<GoodDealPageTab>
>(
  (ref) => {
    const controller = new BufferedStreamController<GoodDealPageTab>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'popUntilGoodDealAndChangeTabNotifierProvider' },
);
