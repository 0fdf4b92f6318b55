// Stand-in until the campaign list is fetched: no campaign is new.
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';

export class HasNewCampaignNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }
}

export const hasNewCampaignProvider = asyncNotifierProvider<HasNewCampaignNotifier, boolean>(
  () => new HasNewCampaignNotifier(),
  { name: 'hasNewCampaignProvider', autoDispose: true },
);
