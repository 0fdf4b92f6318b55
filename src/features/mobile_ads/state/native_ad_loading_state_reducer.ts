/*
 * Lets a native controller read and finish the state of one unit within a list of units. The
 * display place given to the provider family selects the reducer, the reducer fixes the list, and
 * the unit id passed with each call selects the entry.
 */
import { family, provider, type NotifierProvider, type Ref } from '../../../foundation/provider';
import { AdLoadingStateListExtension as States, type AdLoadingState } from '../model/ad_loading_state';
import { NativeAdDisplayPlace } from '../model/native_ad_display_place';
import {
  campaignAdLoadingStatesProvider,
  campaignTopAdLoadingStatesProvider,
  type CampaignTopAdLoadingStatesNotifier,
} from './campaign_top_ad_loading_states_notifier';

/** How a native controller writes the outcome of a load into the state of its unit, in a list it does not own. */
export interface NativeAdLoadingStateReducer {
  isLoading(adUnitId: string): boolean;
  updateToComplete(adUnitId: string): void;
  updateToError(adUnitId: string): void;
}

abstract class ListStateReducer implements NativeAdLoadingStateReducer {
  constructor(protected readonly ref: Ref) {}

  protected abstract get states(): NotifierProvider<
    CampaignTopAdLoadingStatesNotifier,
    readonly AdLoadingState[]
  >;

  /**
   * Looks the unit up in the list as it is at this moment, so updates made since the reducer was
   * created count. The id is expected to come from this reducer's own list.
   */
  isLoading(adUnitId: string): boolean {
    return States.firstWhereId(this.ref.read(this.states), adUnitId).isLoading;
  }

  /**
   * Goes through the notifier, which owns the list; the id tells it which entry the outcome
   * belongs to.
   */
  updateToComplete(adUnitId: string): void {
    this.ref.read(this.states.notifier).updateToComplete(adUnitId);
  }

  updateToError(adUnitId: string): void {
    this.ref.read(this.states.notifier).updateToError(adUnitId);
  }
}

/** The home carousel's units. */
export class CampaignTopStateReducer extends ListStateReducer {
  protected get states() {
    return campaignTopAdLoadingStatesProvider;
  }
}

/** The campaign list's units. */
export class CampaignStateReducer extends ListStateReducer {
  protected get states() {
    return campaignAdLoadingStatesProvider;
  }
}

/**
 * Keyed by place alone, which is why the unit id is an argument of each method and not of the
 * reducer.
 */
export const nativeAdLoadingStateReducerProvider = family((place: NativeAdDisplayPlace) =>
  provider<NativeAdLoadingStateReducer>(
    (ref) => {
      switch (place) {
        // The home place uses the carousel's list (campaignTops), not the campaign list.
        case NativeAdDisplayPlace.home:
          return new CampaignTopStateReducer(ref);
        case NativeAdDisplayPlace.campaign:
          return new CampaignStateReducer(ref);
        default: {
          // With both places handled above, the type left here is never, so adding a place without
          // a case fails to compile at this assignment. The throw covers a value that got past the
          // type check at run time.
          const never: never = place;
          throw new Error(`unknown native ad place ${String(never)}`);
        }
      }
    },
    { name: 'nativeAdLoadingStateReducerProvider', autoDispose: true },
  ),
);
