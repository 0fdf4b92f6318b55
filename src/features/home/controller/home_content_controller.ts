/*
 * Turns the load states of the home sources into error flags and restarts the sources whose flag
 * is set. Small providers reduce the async values to booleans, and the controller provider watches
 * those and builds a controller around a snapshot of them. The snapshot also decides what a reload
 * touches, so take the current controller from the provider instead of keeping an earlier one.
 */
import { provider, type ProviderListenable, type Ref } from '../../../foundation/provider';
import type { AsyncValue } from '../../../foundation/provider';
import { campaignsProvider } from '../../campaign/state/campaigns_provider';
import { columnsProvider } from '../../column/state/columns_provider';
import { couponsProvider } from '../../coupon/state/coupons_provider';
import { miniGameProvider } from '../../mini_game/state/mini_game_notifier';
import {
  campaignAdLoadingStatesProvider,
  campaignTopAdLoadingStatesProvider,
} from '../../mobile_ads/state/campaign_top_ad_loading_states_notifier';

/** A value that failed and is not being loaded again. */
function isInError(value: AsyncValue<unknown>): boolean {
  return value.hasError && !value.isLoading;
}

/**
 * Makes the flag provider for a source that is judged by its own state alone. Campaigns do not use
 * it, since their flag depends on the ads too.
 */
function errorFlag(name: string, source: ProviderListenable<AsyncValue<unknown>>) {
  return provider<boolean>((ref) => isInError(ref.watch(source)), { name, autoDispose: true });
}

const hasCouponErrorProvider = errorFlag('_hasCouponErrorProvider', couponsProvider);
const hasColumnErrorProvider = errorFlag('_hasColumnErrorProvider', columnsProvider);
const hasMiniGameErrorProvider = errorFlag('_hasMiniGameErrorProvider', miniGameProvider);

/**
 * Note that every() is true for an empty list: with no top ad states at all, a failed campaign
 * list counts as an error by itself. With one ad in error and one still loading the result is
 * false.
 */
const isEveryCampaignAdsErrorProvider = provider<boolean>(
  (ref) => ref.watch(campaignTopAdLoadingStatesProvider).every((state) => state.isError),
  { name: '_isEveryCampaignAdsErrorProvider', autoDispose: true },
);

// While a home ad still shows, the campaign carousel has something to show: a failed list alone does not count.
const hasCampaignErrorProvider = provider<boolean>(
  (ref) => isInError(ref.watch(campaignsProvider)) && ref.watch(isEveryCampaignAdsErrorProvider),
  { name: '_hasCampaignErrorProvider', autoDispose: true },
);

/**
 * The flags as plain data: the provider works them out by watching, and the controller receives
 * the finished values.
 */
export interface HomeContentErrors {
  readonly hasCouponError: boolean;
  readonly hasColumnError: boolean;
  readonly hasCampaignError: boolean;
  readonly hasMiniGameError: boolean;
}

/** Which home sources failed to load, and the one reload of those that did. */
export class HomeContentController implements HomeContentErrors {
  readonly hasCouponError: boolean;
  readonly hasColumnError: boolean;
  readonly hasCampaignError: boolean;
  readonly hasMiniGameError: boolean;

  /**
   * The flags are copied once and do not follow later changes; ref is kept for the reads and
   * invalidations of a reload.
   */
  constructor(
    private readonly ref: Ref,
    errors: HomeContentErrors,
  ) {
    this.hasCouponError = errors.hasCouponError;
    this.hasColumnError = errors.hasColumnError;
    this.hasCampaignError = errors.hasCampaignError;
    this.hasMiniGameError = errors.hasMiniGameError;
  }

  get hasAnyError(): boolean {
    return this.hasCouponError || this.hasColumnError || this.hasCampaignError || this.hasMiniGameError;
  }

  /** Starts the reload of each failed source, showing its loading state; returns at once. */
  reacquireIfNeeded(): void {
    // The checks use the copied flags, so a reload started here cannot change the outcome of the
    // ones below.
    if (this.hasCouponError) void this.ref.read(couponsProvider.notifier).refresh({ isLoading: true });
    if (this.hasColumnError) void this.ref.read(columnsProvider.notifier).refresh({ isLoading: true });
    if (this.hasCampaignError) {
      void this.ref.read(campaignsProvider.notifier).refresh({ isLoading: true });
      // A set campaign flag means the top ads failed as well, so their states are dropped and
      // built again together with the list. The other ad list plays no part in the flag but is
      // reset along with them.
      this.ref.invalidate(campaignTopAdLoadingStatesProvider);
      this.ref.invalidate(campaignAdLoadingStatesProvider);
    }
    if (this.hasMiniGameError) void this.ref.read(miniGameProvider.notifier).refresh({ isLoading: true });
  }
}

export const homeContentControllerProvider = provider<HomeContentController>(
  (ref) =>
    new HomeContentController(ref, {
      hasCouponError: ref.watch(hasCouponErrorProvider),
      hasColumnError: ref.watch(hasColumnErrorProvider),
      hasCampaignError: ref.watch(hasCampaignErrorProvider),
      hasMiniGameError: ref.watch(hasMiniGameErrorProvider),
    }),
  { name: 'homeContentControllerProvider', autoDispose: true },
);
