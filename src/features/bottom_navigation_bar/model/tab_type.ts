/** The bottom tabs, in tab order (the order is the tab index). */
export enum TabType {
  home = 'home',
  goodDeal = 'goodDeal',
  find = 'find',
  onlineStore = 'onlineStore',
  mypage = 'mypage',
}

export const tabTypes: readonly TabType[] = Object.values(TabType);

export function tabTypeIndex(tab: TabType): number {
  return tabTypes.indexOf(tab);
}

export function tabTypeToString(tab: TabType): string {
  return `TabType.${tab}`;
}

/** The label under each tab's icon. */
export const tabLabels: Readonly<Record<TabType, string>> = {
  [TabType.home]: 'ホーム',
  [TabType.goodDeal]: 'トクする',
  [TabType.find]: 'みつける',
  [TabType.onlineStore]: '買う',
  [TabType.mypage]: 'マイページ',
};

/** The analytics event logged for a tap on each tab. */
export const tabTapEventNames: Readonly<Record<TabType, string>> = {
  [TabType.home]: 'tap_under_navigation_bar_home',
  [TabType.goodDeal]: 'tap_under_navigation_bar_good_buy',
  [TabType.find]: 'tap_under_navigation_bar_search',
  [TabType.onlineStore]: 'tap_under_navigation_bar_purchase',
  [TabType.mypage]: 'tap_under_navigation_bar_mypage',
};
