/** The two sub-tabs of the good-deal page. */
export enum GoodDealPageTab {
  coupon = 'coupon',
  campaign = 'campaign',
}
