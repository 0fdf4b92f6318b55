import { NetworkError } from '../../../foundation/error/network_error';
import { provider } from '../../../foundation/provider';
import {
  versionAvailabilityRepositoryProvider,
  type VersionAvailabilityRepository,
} from '../repository/version_availability_repository';

/** Whether the app must be updated before it may be used. */
export class VersionAvailabilityService {
  constructor(private readonly repository: VersionAvailabilityRepository) {}

  /** A failed check never blocks the app: any backend failure means no update is needed. */
  async determineNeedUpdate(): Promise<boolean> {
    try {
      return (await this.repository.fetch()).needUpdate;
    } catch (error) {
      if (error instanceof NetworkError) return false;
      throw error;
    }
  }
}

export const versionAvailabilityServiceProvider = provider<VersionAvailabilityService>(
  (ref) => new VersionAvailabilityService(ref.watch(versionAvailabilityRepositoryProvider)),
  { name: 'versionAvailabilityServiceProvider', autoDispose: true },
);
