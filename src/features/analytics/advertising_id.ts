import { provider } from '../../foundation/provider';
import type { AdvertisingIdPlatform } from '../../platform/advertising_id/advertising_id_platform';
import { advertisingIdPlatformProvider } from '../../platform/advertising_id/advertising_id_platform_provider';

/** The device's advertising identifier, without asking for tracking permission. */
export class AdvertisingId {
  constructor(private readonly platform: AdvertisingIdPlatform) {}

  /** Null when the device gives none, an empty identifier included. */
  async id(): Promise<string | null> {
    const id = await this.platform.id();
    return id === null || id === '' ? null : id;
  }
}

export const advertisingIdProvider = provider<AdvertisingId>(
  (ref) => new AdvertisingId(ref.watch(advertisingIdPlatformProvider)),
  { name: 'advertisingIdProvider', autoDispose: true },
);
