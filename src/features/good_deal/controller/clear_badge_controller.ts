/*
 * Clears the new-item badge of one good-deal tab by telling that tab's notifier that its items
 * were read, and leaves the other tab's badge alone.
 */
import { provider } from '../../../foundation/provider';
import { hasNewCampaignProvider } from '../../campaign/state/has_new_campaign_provider';
import { hasNewCouponProvider } from '../../coupon/state/has_new_coupon_provider';
import { GoodDealPageTab } from '../model/good_deal_page_tab';

interface BadgeNotifier {
  /**
   * Optional: `clear` passes over a notifier that lacks it, and awaits its result if there is one.
   */
  notifyRead?: () => Promise<void> | void;
}

/** Marks the items of the tab the user looks at as read. */
export class ClearBadgeController {
  constructor(
    private readonly coupon: BadgeNotifier,
    private readonly campaign: BadgeNotifier,
  ) {}

  async clear(tab: GoodDealPageTab): Promise<void> {
    switch (tab) {
      case GoodDealPageTab.coupon:
        await this.coupon.notifyRead?.();
        return;
      case GoodDealPageTab.campaign:
        await this.campaign.notifyRead?.();
        return;
      default: {
        // A tab added to `GoodDealPageTab` without a case above fails to compile here.
        const never: never = tab;
        throw new Error(`unknown tab ${String(never)}`);
      }
    }
  }
}

export const clearBadgeControllerProvider = provider<ClearBadgeController>(
  (ref) => {
    // Watched as well as read, so that both badge providers stay in use as long as this controller
    // does.
    ref.watch(hasNewCouponProvider);
    ref.watch(hasNewCampaignProvider);
    return new ClearBadgeController(
      ref.read(hasNewCouponProvider.notifier),
      ref.read(hasNewCampaignProvider.notifier),
    );
  },
  { name: 'clearBadgeControllerProvider', autoDispose: true },
);
