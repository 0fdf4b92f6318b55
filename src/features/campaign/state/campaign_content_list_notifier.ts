import { AsyncValue, provider } from '../../../foundation/provider';
import {
  AdLoadingStateListExtension as States,
  type AdLoadingState,
} from '../../mobile_ads/model/ad_loading_state';
import { campaignAdLoadingStatesProvider } from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';
import type { Campaign } from '../data/campaign';
import { CampaignContent } from '../model/campaign_content';
import { campaignsProvider } from './campaigns_provider';

function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let i = 0; i < items.length; i += size) result.push(items.slice(i, i + size));
  return result;
}

const shownAds = (states: readonly AdLoadingState[] | undefined) =>
  [...States.errorExclued(states ?? [])].map(CampaignContent.ad);

/**
 * The loaded campaigns with the ads among them: loaded ads first, two ahead of each of the first four groups of
 * four campaigns, the fifth pair after them, then every later campaign. A failed ad keeps its place in its pair
 * but is not shown.
 */
export function interleaveCampaigns(
  campaigns: readonly Campaign[],
  ads: readonly AdLoadingState[],
): CampaignContent[] {
  const groups = chunks(campaigns, 4);
  const pairs = chunks(States.sortedByCompleted(ads), 2);
  const cells: CampaignContent[] = [];
  for (let k = 0; k < 4; k++) {
    cells.push(...shownAds(pairs[k]));
    cells.push(...(groups[k] ?? []).map(CampaignContent.campaign));
  }
  cells.push(...shownAds(pairs[4]));
  cells.push(...campaigns.slice(16).map(CampaignContent.campaign));
  return cells;
}

/** While the campaigns load: two ads, two placeholders, then the other ads; each ad slot once. */
export function loadingCampaignContents(ads: readonly AdLoadingState[]): CampaignContent[] {
  const shown = shownAds(ads);
  return [...shown.slice(0, 2), CampaignContent.loading, CampaignContent.loading, ...shown.slice(2)];
}

/**
 * The cells of the campaign list for the state of its campaigns. A failed fetch stays a failure (holding the
 * earlier list's cells when there was one), so that the list shows it as such rather than as "no campaigns".
 */
export function campaignContents(
  campaigns: AsyncValue<readonly Campaign[]>,
  ads: readonly AdLoadingState[],
): AsyncValue<CampaignContent[]> {
  if (campaigns.isLoading) return AsyncValue.data(loadingCampaignContents(ads));
  if (campaigns.hasError) {
    const failed = AsyncValue.error<CampaignContent[]>(campaigns.error, campaigns.stackTrace);
    return campaigns.hasValue && campaigns.value
      ? failed.copyWithPrevious(AsyncValue.data(interleaveCampaigns(campaigns.value, ads)))
      : failed;
  }
  return AsyncValue.data(interleaveCampaigns(campaigns.value ?? [], ads));
}

/** The campaign list's cells; follows the campaigns and the ten ad slots. */
export const campaignContentListProvider = provider<AsyncValue<CampaignContent[]>>(
  (ref) => campaignContents(ref.watch(campaignsProvider), ref.watch(campaignAdLoadingStatesProvider)),
  { name: 'campaignContentListProvider', autoDispose: true },
);
