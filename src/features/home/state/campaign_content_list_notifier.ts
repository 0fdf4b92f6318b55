/*
 * Builds the cells of the home campaign carousel in two steps. An async notifier cuts the full
 * campaign list down to its newest entries; a synchronous one joins that result with the states of
 * the top ads. Both watch their sources, so a changed list or ad state rebuilds the cells. Loading
 * and failure of the list end here: readers of the last provider get a plain list in every case.
 */
import {
  AsyncNotifier,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
} from '../../../foundation/provider';
import { CampaignContent } from '../../campaign/model/campaign_content';
import type { Campaign } from '../../campaign/data/campaign';
import { campaignsProvider } from '../../campaign/state/campaigns_provider';
import { AdLoadingStateListExtension as States } from '../../mobile_ads/model/ad_loading_state';
import { campaignTopAdLoadingStatesProvider } from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';
import { newArrivalsOf, sameItems } from './new_arrival';

/**
 * Loading cells appended after the ads until the campaigns arrive.
 */
const PLACEHOLDERS = 3;

/** The newest campaigns the home carousel shows, and whether the list has more. */
export class NewArrivalCampaign {
  constructor(
    readonly campaigns: readonly Campaign[],
    readonly hasMore: boolean,
  ) {}

  /**
   * Ten campaigns give all ten and hasMore false; eleven give the first ten and hasMore true.
   */
  static of(all: readonly Campaign[]): NewArrivalCampaign {
    const { items, hasMore } = newArrivalsOf(all);
    return new NewArrivalCampaign(items, hasMore);
  }

  /**
   * Campaigns are compared pairwise by position, so the same ones in another order are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NewArrivalCampaign &&
      other.hasMore === this.hasMore &&
      sameItems(other.campaigns, this.campaigns)
    );
  }
}

export class NewArrivalCampaignNotifier extends AsyncNotifier<NewArrivalCampaign> {
  async build(): Promise<NewArrivalCampaign> {
    // A failed campaign list rejects this build too, which leads to the error case of the cell
    // list below.
    return NewArrivalCampaign.of(await this.ref.watch(campaignsProvider.future));
  }
}

export const newArrivalCampaignProvider = asyncNotifierProvider<
  NewArrivalCampaignNotifier,
  NewArrivalCampaign
>(() => new NewArrivalCampaignNotifier(), { name: 'newArrivalCampaignProvider', autoDispose: true });

/** The cells of the home campaign carousel, and whether the list has more. */
export class CampaignContentList {
  constructor(
    readonly contents: readonly CampaignContent[],
    readonly hasMore: boolean,
  ) {}
}

/** The home ads that have not failed come first, then the campaigns (or placeholders while they load). */
export class CampaignContentListNotifier extends Notifier<CampaignContentList> {
  build(): CampaignContentList {
    const campaigns = this.ref.watch(newArrivalCampaignProvider);
    // Ads still loading stay in as cells; a failed one is dropped and leaves no gap.
    const ads = [...States.errorExclued(this.ref.watch(campaignTopAdLoadingStatesProvider))].map((state) =>
      CampaignContent.ad(state),
    );
    return campaigns.when({
      data: (value) =>
        new CampaignContentList(
          [...ads, ...value.campaigns.map((campaign) => CampaignContent.campaign(campaign))],
          value.hasMore,
        ),
      // Without campaigns the ads still show, and hasMore is false because no list is known.
      error: () => new CampaignContentList(ads, false),
      loading: () =>
        new CampaignContentList(
          [...ads, ...Array<CampaignContent>(PLACEHOLDERS).fill(CampaignContent.loading)],
          false,
        ),
    });
  }
}

export const campaignContentListProvider = notifierProvider<CampaignContentListNotifier, CampaignContentList>(
  () => new CampaignContentListNotifier(),
  { name: 'campaignContentListProvider', autoDispose: true },
);
