// Stand-in until the campaign list is fetched: an empty list that a refresh reads again.
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../../foundation/provider';
import type { Campaign } from '../data/campaign';

export class CampaignsNotifier extends AsyncNotifier<readonly Campaign[]> {
  build(): readonly Campaign[] {
    return [];
  }

  async refresh({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.state = AsyncValue.loading();
    this.state = AsyncValue.data([]);
  }
}

export const campaignsProvider = asyncNotifierProvider<CampaignsNotifier, readonly Campaign[]>(
  () => new CampaignsNotifier(),
  { name: 'campaignsProvider' },
);
