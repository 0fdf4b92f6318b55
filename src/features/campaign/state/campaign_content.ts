/*
 * Declares the cell union discriminated by `kind`, with a separate constructor value for each
 * variant. Each constructor shares its name with the type it produces, so one import brings both,
 * while `CampaignContent` itself exists only as a type.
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

export const ContentCampaign = (campaign: Campaign): ContentCampaign => ({ kind: 'campaign', campaign });
export const ContentAd = (state: AdLoadingState): ContentAd => ({ kind: 'ad', state });
export const ContentLoading: ContentLoading = Object.freeze({ kind: 'loading' });
