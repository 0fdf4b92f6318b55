import { secureStorageProvider } from '../../../data_source/secure_storage';
import { SecureStorageKey } from '../../../data_source/secure_storage_key';
import { provider, type Ref } from '../../../foundation/provider';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { deviceInfoPlatformProvider } from '../../../platform/device_info/device_info_platform_provider';
import type { VersionAvailability } from '../model/version_availability';

/** Asks the backend whether the installed version may still be used. */
export class VersionAvailabilityRepository {
  constructor(private readonly ref: Ref) {}

  /** Backend failures arrive as `NetworkError` kinds; a missing access token is passed on as null. */
  async fetch(): Promise<VersionAvailability> {
    const accessToken = await this.ref.read(secureStorageProvider).read(SecureStorageKey.accessToken);
    const { appVersion } = await this.ref.read(deviceInfoPlatformProvider).packageDetails();
    return this.ref.read(customerAuthClientProvider(accessToken)).checkVersionAvailability(appVersion);
  }
}

export const versionAvailabilityRepositoryProvider = provider<VersionAvailabilityRepository>(
  (ref) => new VersionAvailabilityRepository(ref),
  { name: 'versionAvailabilityRepositoryProvider', autoDispose: true },
);
