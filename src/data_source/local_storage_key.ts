/** Preference keys; each is stored under the member's own name. */
export enum LocalStorageKey {
  /**
   * The string, not the member name, is what reaches the store. Changing it makes values saved
   * under the old string read as missing, with no error. The key test expects this member to come
   * first.
   */
  isUserCreated = 'isUserCreated',
  isOnboardingDone = 'isOnboardingDone',
  isDeletedIsarFiles240329 = 'isDeletedIsarFiles240329',
  adSegmentIds = 'adSegmentIds',
  refreshAdSegmentIdsEpochMilliseconds = 'refreshAdSegmentIdsEpochMilliseconds',
  clipCouponIdPairJsonList = 'clipCouponIdPairJsonList',
  closedIchioshiIds = 'closedIchioshiIds',
  isMyShopRegistrationTooltipDisplayed = 'isMyShopRegistrationTooltipDisplayed',
  isScrollTopTooltipDisplayed = 'isScrollTopTooltipDisplayed',
  lastReadCampaignBeginAt = 'lastReadCampaignBeginAt',
  lastReadCouponBeginAt = 'lastReadCouponBeginAt',
  missionsLastReadEpochSeconds = 'missionsLastReadEpochSeconds',
  readCompletedMissionIds = 'readCompletedMissionIds',
  notificationsLastReadEpochSeconds = 'notificationsLastReadEpochSeconds',
  readNotificationIds = 'readNotificationIds',
  medicationAlarmSetting = 'medicationAlarmSetting',
  pharmacyTermsAgreedEpochSeconds = 'pharmacyTermsAgreedEpochSeconds',
  startupPopupDisplayedEpochSeconds = 'startupPopupDisplayedEpochSeconds',
  startupPopupImpression = 'startupPopupImpression',
  popupAdLoadedEpochSeconds = 'popupAdLoadedEpochSeconds',
  /**
   * The key test expects this member last and 21 members in all, so adding one means placing it
   * above and raising that count.
   */
  tryedToFetchStartupPopup = 'tryedToFetchStartupPopup',
}

/** Every member, in declaration order. */
export const localStorageKeys: readonly LocalStorageKey[] = Object.values(LocalStorageKey);

/**
 * Prints `LocalStorageKey.isOnboardingDone` for `isOnboardingDone`. The store is given the bare
 * value, so this text must not be used as a key.
 */
export function localStorageKeyToString(key: LocalStorageKey): string {
  return `LocalStorageKey.${key}`;
}
