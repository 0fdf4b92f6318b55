import { AdvertisingId, type AdvertisingIdPlugin } from '@capacitor-community/advertising-id';
import type { AdvertisingIdPlatform } from './advertising_id_platform';

// What the phone answers when the user has turned personalised ads off.
const ZERO_ID = /^[0-]+$/;

/** The phone's advertising identifier; none when tracking is not allowed or the id is zeroed out. */
export class CapacitorAdvertisingId implements AdvertisingIdPlatform {
  constructor(private readonly plugin: Pick<AdvertisingIdPlugin, 'getAdvertisingId'> = AdvertisingId) {}

  async id(): Promise<string | null> {
    const { id, status } = await this.plugin.getAdvertisingId();
    if (status !== 'Authorized' || !id || ZERO_ID.test(id)) return null;
    return id;
  }
}
