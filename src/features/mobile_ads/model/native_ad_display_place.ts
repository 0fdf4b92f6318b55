/** Where native ads are shown: the home campaign carousel and the campaign list. */
export enum NativeAdDisplayPlace {
  home = 'home',
  campaign = 'campaign',
}

export function nativeAdDisplayPlaceToString(place: NativeAdDisplayPlace): string {
  return `NativeAdDisplayPlace.${place}`;
}
