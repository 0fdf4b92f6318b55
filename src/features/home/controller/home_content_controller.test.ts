/*
 * Checks which failed sources the home controller reports and what its reload restarts. The setup
 * replaces the four content notifiers with fakes that can throw from their build and that log
 * their refresh calls, while the ad states keep their real notifiers and are moved by hand. A test
 * picks the failing sources, waits for the first loads to settle, then reads the controller.
 * Content reloads are checked through the log, ad reloads through the state of the ad lists.
 */
import { describe, expect, it } from 'vitest';
import { DevelopmentConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { UnavailableError } from '../../../foundation/error/network_error';
import { ProviderContainer } from '../../../foundation/provider';
import { CampaignsNotifier, campaignsProvider } from '../../campaign/state/campaigns_provider';
import { ColumnsNotifier, columnsProvider } from '../../column/state/columns_provider';
import { Coupons } from '../../coupon/model/coupons';
import { CouponsNotifier, couponsProvider } from '../../coupon/state/coupons_provider';
import { MiniGameNotifier, miniGameProvider } from '../../mini_game/state/mini_game_notifier';
import { adUnitIdProvider } from '../../mobile_ads/model/ad_unit_id';
import {
  campaignAdLoadingStatesProvider,
  campaignTopAdLoadingStatesProvider,
} from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';
import { homeContentControllerProvider } from './home_content_controller';

type Source = 'coupons' | 'columns' | 'campaigns' | 'miniGame';

/** Each source fails on its first load when told to, and records the reloads asked of it. */
function setUp(failing: readonly Source[]) {
  // Filled in call order, so the expectations check the order of the reloads as well as their
  // number.
  const reloads: string[] = [];
  const fail = (source: Source) => {
    if (failing.includes(source)) throw new UnavailableError('down');
  };
  const record =
    (source: Source) =>
    async ({ isLoading = false }: { isLoading?: boolean } = {}) => {
      reloads.push(`${source}${isLoading ? ' (loading)' : ''}`);
      return Promise.resolve();
    };
  class FakeCoupons extends CouponsNotifier {
    override build() {
      // Thrown synchronously from build, before a promise exists; the tests rely on this ending up
      // as the provider's error state.
      fail('coupons');
      return Promise.resolve(new Coupons([]));
    }
    override refresh = record('coupons');
  }
  class Columns extends ColumnsNotifier {
    override build() {
      fail('columns');
      return Promise.resolve([]);
    }
    override refresh = record('columns');
  }
  class Campaigns extends CampaignsNotifier {
    override build() {
      fail('campaigns');
      // Returns a plain list, where the other three fakes return a promise.
      return [];
    }
    override refresh = record('campaigns');
  }
  class MiniGame extends MiniGameNotifier {
    override build() {
      fail('miniGame');
      return Promise.resolve(null);
    }
    override refresh = record('miniGame');
  }
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(new DevelopmentConfig()),
      couponsProvider.overrideWith(() => new FakeCoupons()),
      columnsProvider.overrideWith(() => new Columns()),
      campaignsProvider.overrideWith(() => new Campaigns()),
      miniGameProvider.overrideWith(() => new MiniGame()),
    ],
  });
  // The controller provider is autoDispose, so this standing listener keeps it and the flags it
  // watches alive across the awaits of a test.
  container.listen(homeContentControllerProvider, () => undefined);
  // The controller invalidates this list but does not watch it, so it gets a listener of its own.
  container.listen(campaignAdLoadingStatesProvider, () => undefined);
  const topAds = container.read(adUnitIdProvider).campaignTops;
  return {
    container,
    reloads,
    // Reads the provider on each call instead of keeping one instance: a controller copies its
    // flags when built, so an old one would go on showing the flags from before an ad failed.
    controller: () => container.read(homeContentControllerProvider),
    failAd: (index: number) =>
      container.read(campaignTopAdLoadingStatesProvider.notifier).updateToError(topAds[index]!),
    completeAd: (index: number) =>
      container.read(campaignTopAdLoadingStatesProvider.notifier).updateToComplete(topAds[index]!),
  };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, by which time the fakes' first
 * loads have resolved or failed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home load errors', () => {
  // Each row pairs the failing sources with the expected log. The log follows the order in which
  // the controller checks its flags, so columns comes before miniGame.
  it.each([
    [['coupons'], ['coupons (loading)']],
    [
      ['columns', 'miniGame'],
      ['columns (loading)', 'miniGame (loading)'],
    ],
    [['miniGame'], ['miniGame (loading)']],
  ] as const)('with %j failed, a reload restarts %j alone', async (failing, expected) => {
    const { controller, reloads } = setUp(failing);
    await settle();
    expect(controller().hasAnyError).toBe(true);
    // The reload is not awaited. The fakes log before their first asynchronous step, so the
    // entries are there as soon as the call returns.
    controller().reacquireIfNeeded();
    expect(reloads).toEqual(expected);
  });

  it('does not count failed campaigns while a home ad can still show', async () => {
    const { controller, failAd, completeAd } = setUp(['campaigns']);
    await settle();
    // One top ad in error and one complete means that not every ad failed, which keeps the
    // campaign flag down although the list itself is in error.
    failAd(0);
    completeAd(1);
    expect(controller().hasCampaignError).toBe(false);
    expect(controller().hasAnyError).toBe(false);
  });

  it('counts failed campaigns once both ads failed, and its reload restarts the list and both ad lists', async () => {
    const { container, controller, failAd, reloads } = setUp(['campaigns']);
    await settle();
    failAd(0);
    failAd(1);
    const campaignAds = container.read(adUnitIdProvider).campaigns;
    // Moves the second ad list out of its loading state first; otherwise the last check could pass
    // without that list having been reset.
    container.read(campaignAdLoadingStatesProvider.notifier).updateToError(campaignAds[0]!);
    expect(controller().hasCampaignError).toBe(true);

    controller().reacquireIfNeeded();
    // The ad lists leave no entry here, because they are invalidated rather than refreshed; their
    // return to loading is checked on the state.
    expect(reloads).toEqual(['campaigns (loading)']);
    expect(container.read(campaignTopAdLoadingStatesProvider).every((state) => state.isLoading)).toBe(true);
    expect(container.read(campaignAdLoadingStatesProvider).every((state) => state.isLoading)).toBe(true);
  });

  it('shows no error while everything loaded', async () => {
    const { controller } = setUp([]);
    await settle();
    expect(controller().hasAnyError).toBe(false);
  });
});
