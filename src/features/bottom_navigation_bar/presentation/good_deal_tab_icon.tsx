import { useWatch } from '../../../foundation/provider';
import { NotificationBadge } from '../../../ui_kit';
import { hasNewCampaignProvider } from '../../campaign/state/has_new_campaign_provider';
import { hasNewCouponProvider } from '../../coupon/state/has_new_coupon_provider';
import { TabAssets } from './bottom_navigation_bar_assets';

const ICON_SIZE = 24;

/** The good-deal tab's coupon icon with the new-coupon and new-campaign badge at its top right. */
export function GoodDealTabIcon({ isActive }: { isActive: boolean }) {
  const icon = isActive ? TabAssets.couponActive : TabAssets.coupon;
  return (
    <span style={{ position: 'relative', display: 'block', width: ICON_SIZE, height: ICON_SIZE }}>
      {icon.svg({ width: ICON_SIZE, height: ICON_SIZE })}
      <span style={{ position: 'absolute', top: -2, right: -4 }}>
        <NotificationIcon />
      </span>
    </span>
  );
}

// A list still loading, or one that failed, shows no badge.
function NotificationIcon() {
  const hasNewCoupon = useWatch(hasNewCouponProvider);
  const hasNewCampaign = useWatch(hasNewCampaignProvider);
  const shown = hasNewCoupon.value === true || hasNewCampaign.value === true;
  return shown ? <NotificationBadge size={10} /> : null;
}
