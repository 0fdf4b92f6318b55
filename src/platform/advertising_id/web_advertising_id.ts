import type { AdvertisingIdPlatform } from './advertising_id_platform';

/**
 * A browser has no advertising identifier. The packaged app would read the phone's through a native advertising-id
 * plugin here (not a dependency yet), so until then it reports none as well.
 */
export const webAdvertisingId = {
  async id() {
    return null;
  },
} satisfies AdvertisingIdPlatform;
