/*
 * Gathers the coupon screens' SVG images in one constant, grouped by use, so that a view picks an
 * image by key and the asset paths are written in one place.
 */
import { SvgGenImage } from '../../../ui_kit';

export const CouponAssets = {
  icon: {
    check: new SvgGenImage('asset/icon/check.svg'),
    clip: new SvgGenImage('asset/icon/clip.svg'),
    couponEmpty: new SvgGenImage('asset/icon/coupon_empty.svg'),
    sort: new SvgGenImage('asset/icon/sort.svg'),
  },
  logo: {
    tandry: new SvgGenImage('asset/logo/tandry.svg'),
    brisel: new SvgGenImage('asset/logo/brisel.svg'),
    tandryBanner: new SvgGenImage('asset/logo/tandry_banner.svg'),
    briselBanner: new SvgGenImage('asset/logo/brisel_banner.svg'),
  },
  illustration: {
    useCoupon: new SvgGenImage('asset/illustration/use_coupon.svg'),
  },
} as const;
