/** What the start of the app has already shown on the current local calendar day. */
export enum ContentTypeDisplayedToday {
  popupAndAd = 'popupAndAd',
  popup = 'popup',
  ad = 'ad',
  nothing = 'nothing',
}

export function contentTypeDisplayedTodayToString(type: ContentTypeDisplayedToday): string {
  return `ContentTypeDisplayedToday.${type}`;
}
