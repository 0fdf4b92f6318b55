import { provider } from '../../foundation/provider';
import type { AdvertisingIdPlatform } from './advertising_id_platform';
import { webAdvertisingId } from './web_advertising_id';

/** Overridden with a `MemoryAdvertisingId` in tests. */
export const advertisingIdPlatformProvider = provider<AdvertisingIdPlatform>(() => webAdvertisingId, {
  name: 'advertisingIdPlatformProvider',
});
