import type { AdvertisingIdPlatform } from './advertising_id_platform';

/**
 * A browser has no advertising identifier; the phone build reads the phone's through its plugin instead.
 */
export const webAdvertisingId = {
  async id() {
    return null;
  },
} satisfies AdvertisingIdPlatform;
