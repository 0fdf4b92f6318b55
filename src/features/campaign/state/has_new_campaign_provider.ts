import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import { CampaignListExtension } from '../data/campaign';
import { campaignsProvider } from './campaigns_provider';

/** Whether a campaign began after the newest one the user has seen; any failure counts as nothing new. */
export class HasNewCampaignNotifier extends AsyncNotifier<boolean> {
  build(): Promise<boolean> | boolean {
    return this.compute();
  }

  private async compute(): Promise<boolean> {
    try {
      const storage = this.ref.watch(localStorageProvider);
      const campaigns = await this.ref.watch(campaignsProvider.future);
      const latest = CampaignListExtension.latestBeginEpochSeconds(campaigns);
      if (latest === null) return false;
      const lastRead = (await storage.getInt(LocalStorageKey.lastReadCampaignBeginAt)) ?? 0;
      return latest > lastRead;
    } catch {
      return false;
    }
  }

  /**
   * The campaigns shown now count as seen; nothing happens while the list is loading, failed or empty. Resolves at
   * once: the badge turns off without waiting for the write.
   */
  notifyRead(): Promise<void> {
    const campaigns = this.ref.read(campaignsProvider);
    if (campaigns.isLoading || campaigns.hasError || !campaigns.value) return Promise.resolve();
    const latest = CampaignListExtension.latestBeginEpochSeconds(campaigns.value);
    if (latest === null) return Promise.resolve();
    this.ref
      .read(localStorageProvider)
      .setInt(LocalStorageKey.lastReadCampaignBeginAt, latest)
      .catch((error: unknown) => logWarning(`campaigns not marked read: ${String(error)}`));
    this.state = AsyncValue.data(false);
    return Promise.resolve();
  }
}

export const hasNewCampaignProvider = asyncNotifierProvider<HasNewCampaignNotifier, boolean>(
  () => new HasNewCampaignNotifier(),
  { name: 'hasNewCampaignProvider', autoDispose: true },
);
