/*
 * Tests how the home lists are cut and filled: the carousel joins ads and campaigns, and the
 * column list keeps the newest arrivals. The carousel tests replace the campaigns with a stub,
 * move the ad states by hand and compare the cells as short labels. The column tests call
 * NewArrivalColumn.of directly and need no container.
 */
import { describe, expect, it } from 'vitest';
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { UnavailableError } from '../../../foundation/error/network_error';
import { AsyncNotifier, ProviderContainer } from '../../../foundation/provider';
import { Campaign } from '../../campaign/data/campaign';
import type { CampaignContent } from '../../campaign/model/campaign_content';
import { CampaignsNotifier, campaignsProvider } from '../../campaign/state/campaigns_provider';
import { ColumnData } from '../../column/model/column_data';
import { adUnitIdProvider } from '../../mobile_ads/model/ad_unit_id';
import { campaignTopAdLoadingStatesProvider } from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';
import { campaignContentListProvider } from './campaign_content_list_notifier';
import { NewArrivalColumn } from './new_arrival_column_notifier';

const campaign = (n: number) =>
  new Campaign({
    id: `c${n}`,
    title: `キャンペーン${n}`,
    thumbnailUrl: '',
    category: '',
    contentUrl: '',
    beginAt: n,
    deliveryId: null,
  });

/**
 * The argument picks the stub's outcome: a load that never ends, a rejection, or that many
 * campaigns numbered from c1.
 */
function setUp(campaigns: 'pending' | 'failed' | number) {
  // Built as the real list is: asynchronously.
  class Campaigns extends AsyncNotifier<readonly Campaign[]> {
    build(): Promise<readonly Campaign[]> {
      if (campaigns === 'pending') return new Promise(() => undefined);
      if (campaigns === 'failed') return Promise.reject(new UnavailableError() as unknown as Error);
      return Promise.resolve(Array.from({ length: campaigns }, (_, i) => campaign(i + 1)));
    }
  }
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(new DevelopmentConfig()),
      campaignsProvider.overrideWith(() => new Campaigns() as unknown as CampaignsNotifier),
    ],
  });
  // An empty listener that keeps the list subscribed while the test changes the ad states.
  container.listen(campaignContentListProvider, () => undefined);
  const units = container.read(adUnitIdProvider).campaignTops;
  const ads = container.read(campaignTopAdLoadingStatesProvider.notifier);
  // Turns each cell into a label so that order and kind can be compared at once. Ads are told
  // apart by the end of their unit id: 01_native gives ad01, any other gives ad02.
  const cells = () =>
    container.read(campaignContentListProvider).contents.map((content: CampaignContent) => {
      switch (content.kind) {
        case 'ad':
          return content.state.adUnitId.endsWith('01_native') ? 'ad01' : 'ad02';
        case 'campaign':
          return content.campaign.id;
        case 'loading':
          return 'placeholder';
        default:
          return content satisfies never;
      }
    });
  return { container, units, ads, cells, hasMore: () => container.read(campaignContentListProvider).hasMore };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the stub's result or
 * rejection has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home campaign carousel', () => {
  it('puts both ads before the first ten of twelve campaigns, with more to see', async () => {
    const { ads, units, cells, hasMore } = setUp(12);
    await settle();
    ads.updateToComplete(units[0]!);
    ads.updateToComplete(units[1]!);
    // Two ads and ten campaigns make twelve cells; c11 and c12 are left out, which is why hasMore
    // is true.
    expect(cells()).toEqual(['ad01', 'ad02', ...Array.from({ length: 10 }, (_, i) => `c${i + 1}`)]);
    expect(hasMore()).toBe(true);
  });

  it('drops a failed ad and holds three placeholders while the campaigns load', () => {
    const { ads, units, cells, hasMore } = setUp('pending');
    // Only the first unit fails. The second has had no update and still keeps its place, so an ad
    // need not be complete to be listed.
    ads.updateToError(units[0]!);
    expect(cells()).toEqual(['ad02', 'placeholder', 'placeholder', 'placeholder']);
    expect(hasMore()).toBe(false);
  });

  it('shows the ads alone when the campaigns failed, and exactly ten campaigns have no more', async () => {
    // Each setUp builds its own container, so the failed case and the case of ten do not share
    // state.
    const failed = setUp('failed');
    await settle();
    expect(failed.cells()).toEqual(['ad01', 'ad02']);
    const ten = setUp(10);
    await settle();
    expect(ten.hasMore()).toBe(false);
  });
});

describe('the newest columns', () => {
  const columns = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new ColumnData({
          id: `k${i}`,
          title: '',
          category: '',
          thumbnailUrl: '',
          contentUrl: '',
          beginEpochSeconds: i,
        }),
    );

  // The rows sit on both sides of the limit: ten columns fit exactly and leave nothing more, while
  // eleven show ten and set hasMore.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [0, 0, false],
  ])('of %i columns shows %i, more: %s', (count, shown, hasMore) => {
    const arrival = NewArrivalColumn.of(columns(count));
    expect(arrival.columns).toHaveLength(shown);
    expect(arrival.hasMore).toBe(hasMore);
  });
});
