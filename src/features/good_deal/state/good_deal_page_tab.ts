import { BufferedStreamController } from '../../../foundation/stream';
import { provider } from '../../../foundation/provider';

/** The inner tabs of the good-deal page, in order. */
export const GoodDealPageTab = { coupon: 'coupon', campaign: 'campaign' } as const;
export type GoodDealPageTab = (typeof GoodDealPageTab)[keyof typeof GoodDealPageTab];

export const goodDealPageTabs: readonly GoodDealPageTab[] = [
  GoodDealPageTab.coupon,
  GoodDealPageTab.campaign,
];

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
