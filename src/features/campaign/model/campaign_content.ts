/*
 * Defines the cell union that renderers narrow by `kind`, with a factory object under the same
 * name, which works because types and values have separate namespaces. The loading cell is a
 * single frozen object, so several placeholders can share one reference.
 */
import type { AdLoadingState } from '../../mobile_ads/model/ad_loading_state';
import type { Campaign } from '../data/campaign';

/** One cell of a campaign grid or carousel. */
export type CampaignContent = ContentCampaign | ContentAd | ContentLoading;

export interface ContentCampaign {
  readonly kind: 'campaign';
  readonly campaign: Campaign;
}

export interface ContentAd {
  readonly kind: 'ad';
  readonly state: AdLoadingState;
}

/** A placeholder while the campaigns load. */
export interface ContentLoading {
  readonly kind: 'loading';
}

export const CampaignContent = {
  campaign: (campaign: Campaign): ContentCampaign => ({ kind: 'campaign', campaign }),
  ad: (state: AdLoadingState): ContentAd => ({ kind: 'ad', state }),
  loading: Object.freeze({ kind: 'loading' }) as ContentLoading,
};
