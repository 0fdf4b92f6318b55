/*
 * Names the SVG icons of the flyer screens by asset path.
 */
import { SvgGenImage } from '../../../ui_kit';

export const FlyerAssets = {
  noFlyers: new SvgGenImage('asset/icon/no_flyers.svg'),
  shopSearch: new SvgGenImage('asset/icon/shop_search.svg'),
} as const;
