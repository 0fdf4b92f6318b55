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
