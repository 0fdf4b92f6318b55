/*
 * Checks how campaigns and ad slots are merged into one list of cells, and how the state of the
 * campaign fetch carries over to that list. The helpers build numbered campaigns and ten ad slots,
 * then reduce the resulting cells to short labels such as `ad01` or `c1`, so each expectation
 * reads as a plain sequence. Ordering is tested directly on `interleaveCampaigns` and
 * `loadingCampaignContents`, error and loading behaviour on `campaignContents`.
 */
import { describe, expect, it } from 'vitest';
import { UnavailableError } from '../../../foundation/error/network_error';
import { LoadingValue } from '../../../foundation/loading_value';
import { AsyncValue } from '../../../foundation/provider';
import { AdLoadingState } from '../../mobile_ads/model/ad_loading_state';
import { Campaign } from '../data/campaign';
import type { CampaignContent } from '../model/campaign_content';
import {
  campaignContents,
  interleaveCampaigns,
  loadingCampaignContents,
} from './campaign_content_list_notifier';

/**
 * Ids count from 1 but `beginAt` from 0, so `campaigns(2)` gives `c1` starting at 0 and `c2`
 * starting at 1.
 */
const campaigns = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new Campaign({
        id: `c${i + 1}`,
        title: `キャンペーン${i + 1}`,
        thumbnailUrl: '',
        category: '',
        contentUrl: '',
        beginAt: i,
        deliveryId: null,
      }),
  );

/**
 * Padding to two digits keeps each id the same length, which `labels` relies on: `unit(3)` is
 * `App_campaign_03_native`.
 */
const unit = (n: number) => `App_campaign_${String(n).padStart(2, '0')}_native`;

/** Ten slots; the listed ones have the given value, the others `rest`. */
function ads(values: Record<number, LoadingValue> = {}, rest: LoadingValue = LoadingValue.complete) {
  // The keys of `values` are slot numbers from 1, hence the `i + 1`; `ads({ 3: LoadingValue.error
  // })` fails the third slot only.
  return Array.from({ length: 10 }, (_, i) => new AdLoadingState(unit(i + 1), values[i + 1] ?? rest));
}

const labels = (cells: readonly CampaignContent[]) =>
  cells.map((cell) => {
    switch (cell.kind) {
      case 'ad':
        // The prefix `App_campaign_` is 13 characters long, so positions 13 and 14 hold the slot
        // number.
        return `ad${cell.state.adUnitId.slice(13, 15)}`;
      case 'campaign':
        return cell.campaign.id;
      case 'loading':
        return 'loading';
      default:
        return cell satisfies never;
    }
  });

/**
 * Both ends are included: `range('ad', 9, 10)` gives `ad09` and `ad10`.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    prefix === 'c' ? `c${from + i}` : `ad${String(from + i).padStart(2, '0')}`,
  );

// The expected pattern is two ads, then four campaigns, repeated. With five campaigns, `c5`
// follows the second pair and the unused ads 05 to 10 close the list. Failed ads are dropped and
// later ones move up: without 01 and 02, eight ads make four pairs, so `c17` to `c20` follow `c16`
// directly. Loaded ads come before loading ones, which is why `ad05` leads when it alone has
// loaded.
describe('campaign list cells', () => {
  it.each([
    [
      '20 campaigns, every ad loaded',
      20,
      ads(),
      [
        ...range('ad', 1, 2),
        ...range('c', 1, 4),
        ...range('ad', 3, 4),
        ...range('c', 5, 8),
        ...range('ad', 5, 6),
        ...range('c', 9, 12),
        ...range('ad', 7, 8),
        ...range('c', 13, 16),
        ...range('ad', 9, 10),
        ...range('c', 17, 20),
      ],
    ],
    [
      '5 campaigns, every ad loaded',
      5,
      ads(),
      [...range('ad', 1, 2), ...range('c', 1, 4), ...range('ad', 3, 4), 'c5', ...range('ad', 5, 10)],
    ],
    ['no campaigns, every ad loaded', 0, ads(), range('ad', 1, 10)],
    [
      '20 campaigns, ads 01 and 02 failed',
      20,
      ads({ 1: LoadingValue.error, 2: LoadingValue.error }),
      [
        ...range('ad', 3, 4),
        ...range('c', 1, 4),
        ...range('ad', 5, 6),
        ...range('c', 5, 8),
        ...range('ad', 7, 8),
        ...range('c', 9, 12),
        ...range('ad', 9, 10),
        ...range('c', 13, 16),
        ...range('c', 17, 20),
      ],
    ],
    [
      'ad 05 loaded, the others loading',
      4,
      ads({ 5: LoadingValue.complete }, LoadingValue.loading),
      ['ad05', 'ad01', ...range('c', 1, 4), 'ad02', 'ad03', 'ad04', 'ad06', 'ad07', 'ad08', 'ad09', 'ad10'],
    ],
    [
      'a loading ad and a failed one end up in the last pair, which shows only the loading one',
      8,
      ads({ 3: LoadingValue.error, 4: LoadingValue.loading }),
      [
        'ad01',
        'ad02',
        ...range('c', 1, 4),
        'ad05',
        'ad06',
        ...range('c', 5, 8),
        'ad07',
        'ad08',
        'ad09',
        'ad10',
        'ad04',
      ],
    ],
  ])('%s', (_, count, states, expected) => {
    expect(labels(interleaveCampaigns(campaigns(count), states))).toEqual(expected);
  });

  // Ads still loading keep their slots here.
  it('shows two ads, two placeholders and the other ads while the campaigns load', () => {
    expect(labels(loadingCampaignContents(ads({}, LoadingValue.loading)))).toEqual([
      'ad01',
      'ad02',
      'loading',
      'loading',
      ...range('ad', 3, 10),
    ]);
    // The failed second ad is skipped and `ad03` takes its place in the leading pair, so the
    // placeholders stay in third and fourth position.
    expect(labels(loadingCampaignContents(ads({ 2: LoadingValue.error })))).toEqual([
      'ad01',
      'ad03',
      'loading',
      'loading',
      ...range('ad', 4, 10),
    ]);
  });

  // All ads have failed in both halves, so no ad cell can hide whether the campaigns themselves
  // came through.
  it('keeps a failed fetch a failure, with the earlier list behind it when there was one', () => {
    const error = new UnavailableError();
    const first = campaignContents(AsyncValue.error(error), ads({}, LoadingValue.error));
    expect(first.hasError && !first.hasValue).toBe(true);

    const refreshed = campaignContents(
      AsyncValue.error<readonly Campaign[]>(error).copyWithPrevious(AsyncValue.data(campaigns(1))),
      ads({}, LoadingValue.error),
    );
    // `toBe` demands the same error object, not merely an equal one.
    expect(refreshed.error).toBe(error);
    expect(labels(refreshed.value!)).toEqual(['c1']);
  });

  it('counts a refresh that shows loading as loading', () => {
    // The three earlier campaigns are still attached to this loading value, yet the cells must
    // show placeholders.
    const refreshing = AsyncValue.loading<readonly Campaign[]>().copyWithPrevious(
      AsyncValue.data(campaigns(3)),
    );
    expect(labels(campaignContents(refreshing, ads()).value!)).toContain('loading');
  });
});
