import { SvgGenImage } from '../../../ui_kit';

/** The bar's own pictures. */
export const TabAssets = {
  home: new SvgGenImage('asset/icon/tab_home.svg'),
  homeActive: new SvgGenImage('asset/icon/tab_home_active.svg'),
  coupon: new SvgGenImage('asset/icon/tab_coupon.svg'),
  couponActive: new SvgGenImage('asset/icon/tab_coupon_active.svg'),
  find: new SvgGenImage('asset/icon/tab_find.svg'),
  findActive: new SvgGenImage('asset/icon/tab_find_active.svg'),
  store: new SvgGenImage('asset/icon/tab_store.svg'),
  mypage: new SvgGenImage('asset/icon/tab_mypage.svg'),
  mypageActive: new SvgGenImage('asset/icon/tab_mypage_active.svg'),
} as const;
