import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { Campaign } from '../data/campaign';
import { campaignRepositoryProvider } from '../data/campaign_repository';

/** The group's campaigns in the backend's order; shared by the campaign list, the home carousel and the badge. */
export class CampaignsNotifier extends AsyncNotifier<readonly Campaign[]> {
  // Refreshes may overlap (app resume, pull to refresh, reload); only the latest one started may land.
  private latestRefresh = 0;

  build(): Promise<readonly Campaign[]> | readonly Campaign[] {
    this.latestRefresh++;
    return this.ref.watch(campaignRepositoryProvider).fetchCampaigns();
  }

  /** Fetches again; with `isLoading` the list first shows as loading. A failure keeps the earlier list beside it. */
  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    const refresh = ++this.latestRefresh;
    if (isLoading) this.state = AsyncValue.loading<readonly Campaign[]>().copyWithPrevious(this.state);
    const repository = this.ref.read(campaignRepositoryProvider);
    const next = await AsyncValue.guard<readonly Campaign[]>(() => repository.refreshCampaigns());
    if (refresh === this.latestRefresh) this.state = next.copyWithPrevious(this.state);
  }
}

export const campaignsProvider = asyncNotifierProvider<CampaignsNotifier, readonly Campaign[]>(
  () => new CampaignsNotifier(),
  { name: 'campaignsProvider', autoDispose: true },
);
