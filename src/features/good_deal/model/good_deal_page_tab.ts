/** The inner tabs of the good-deal page, in order. */
export const GoodDealPageTab = { coupon: 'coupon', campaign: 'campaign' } as const;
export type GoodDealPageTab = (typeof GoodDealPageTab)[keyof typeof GoodDealPageTab];

export const goodDealPageTabs: readonly GoodDealPageTab[] = [
  GoodDealPageTab.coupon,
  GoodDealPageTab.campaign,
];
