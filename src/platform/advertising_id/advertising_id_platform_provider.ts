import { provider } from '../../foundation/provider';
import { nativePlatform } from '../native/native_platforms';
import type { AdvertisingIdPlatform } from './advertising_id_platform';
import { webAdvertisingId } from './web_advertising_id';

/** Overridden with a `MemoryAdvertisingId` in tests. */
export const advertisingIdPlatformProvider = provider<AdvertisingIdPlatform>(
  () => nativePlatform('advertisingId') ?? webAdvertisingId,
  {
    name: 'advertisingIdPlatformProvider',
  },
);
