/** Settings of the ad network that are the same in every environment. */
export const AdNetwork = {
  /** Where a tap on a banner creative leads; such a page opens in the in-app browser, not in the banner. */
  bannerClickHost: 'adclick.ads.velmora-app.example',
  /** The same for native creatives. */
  nativeClickHost: 'nativeclick.ads.velmora-app.example',
} as const;
