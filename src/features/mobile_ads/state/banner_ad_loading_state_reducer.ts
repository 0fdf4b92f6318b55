/*
 * Lets a controller read and finish its slot's loading state without knowing which slot it serves.
 * A shared base does the work through the provider that each subclass names. Setting a slot back
 * to loading is not offered here; that is done on the notifier directly.
 */
import type { NotifierProvider, Ref } from '../../../foundation/provider';
import type { AdLoadingState } from '../model/ad_loading_state';
import {
  flyerAdLoadingStateProvider,
  homeBannerAdLoadingStateProvider,
  myStoreFlyerAdLoadingStateProvider,
  type BannerAdLoadingStateNotifier,
} from './banner_ad_loading_state_notifier';

/** How a banner controller writes the outcome of a load into its slot's state, which it does not own. */
export interface BannerAdLoadingStateReducer {
  readonly isLoading: boolean;
  updateToComplete(): void;
  updateToError(): void;
}

abstract class SlotStateReducer implements BannerAdLoadingStateReducer {
  constructor(protected readonly ref: Ref) {}

  /**
   * The one point where the slots differ: both the state and its notifier are reached through this
   * provider.
   */
  protected abstract get slot(): NotifierProvider<BannerAdLoadingStateNotifier, AdLoadingState>;

  /**
   * Reads at call time instead of watching, so each call sees the current value and a state change
   * does not rebuild the reducer's owner.
   */
  get isLoading(): boolean {
    return this.ref.read(this.slot).isLoading;
  }

  updateToComplete(): void {
    this.ref.read(this.slot.notifier).updateToComplete();
  }

  updateToError(): void {
    this.ref.read(this.slot.notifier).updateToError();
  }
}

export class HomeStateReducer extends SlotStateReducer {
  protected get slot() {
    return homeBannerAdLoadingStateProvider;
  }
}

export class FlyerStateReducer extends SlotStateReducer {
  protected get slot() {
    return flyerAdLoadingStateProvider;
  }
}

export class MyStoreFlyerStateReducer extends SlotStateReducer {
  protected get slot() {
    return myStoreFlyerAdLoadingStateProvider;
  }
}
