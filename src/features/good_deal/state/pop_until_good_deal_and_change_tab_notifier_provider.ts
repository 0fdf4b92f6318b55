// Stand-in until the good-deal page switches its sub-tab: the requests wait here for it.
import { provider } from '../../../foundation/provider';
import { BufferedStreamController } from '../../../foundation/stream';
import type { GoodDealPageTab } from '../model/good_deal_page_tab';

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
