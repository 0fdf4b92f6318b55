/*
 * Renders where a coupon can be used and how often, as the short line below its grid cell. The
 * availability's kind picks the layout, and only the kinds that include shops carry brand logos
 * and a count. The count text and the logo are functions of their own, so that other views can
 * show the same wording and artwork.
 */
import { AppColors, AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import type { CouponAvailability } from '../model/coupon_availability';
import type { CouponAvailableCount } from '../model/coupon_available_count';
import { Group } from '../model/group';
import { CouponAssets } from './coupon_assets';

/** "あと3回", or "何度でも" for an unlimited coupon. */
export function couponAvailableCountLabelText(count: CouponAvailableCount): string {
  switch (count.kind) {
    case 'limited':
      return `あと${count.count}回`;
    case 'unlimited':
      return '何度でも';
    // Both kinds return above, so count has type never here; a new kind fails type checking at
    // this assignment until it gets a case.
    default: {
      const never: never = count;
      throw new Error(`unknown count ${String(never)}`);
    }
  }
}

/**
 * Any index above 0 gives the Brisel logo. Only the Tandry one has a fixed width; both are 18
 * high, like the divider beside them.
 */
export function groupLogo(group: Group) {
  return group.index > 0
    ? CouponAssets.logo.brisel.svg({ height: 18, semanticsLabel: 'Brisel' })
    : CouponAssets.logo.tandry.svg({ width: 18, height: 18, semanticsLabel: 'Tandry' });
}

const onlineStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text12Regular),
  lineHeight: 1.5,
});
/**
 * The ratio gives an 11px font a line of 18px, level with the logos.
 */
const countStyle = textStyleToCss({
  ...TextStyleExtension.leading(TextStyleExtension.primary(AppTextTheme.text11Regular)),
  lineHeight: 18 / 11,
});

/** The availability line under a grid cell: the online-only text, or the brand logos and the uses left. */
export function AvailabilityInfoContainer({ availability }: { availability: CouponAvailability }) {
  switch (availability.kind) {
    case 'onlineOnly':
      return <p style={{ ...onlineStyle, margin: 0, textAlign: 'center' }}>オンラインストア限定</p>;
    case 'shopOnly':
    case 'shopAndOnline':
      // Logos follow the iteration order of groups and wrap when narrow, while the divider and the
      // count stay to their right.
      return (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {[...availability.groups].map((group) => (
              <span key={group.name}>{groupLogo(group)}</span>
            ))}
          </div>
          <span style={{ width: 14 }} />
          <span style={{ width: 1, height: 18, background: AppColors.divider }} />
          <span style={{ width: 6 }} />
          <span style={countStyle}>{couponAvailableCountLabelText(availability.count)}</span>
        </div>
      );
    default: {
      const never: never = availability;
      throw new Error(`unknown availability ${String(never)}`);
    }
  }
}
