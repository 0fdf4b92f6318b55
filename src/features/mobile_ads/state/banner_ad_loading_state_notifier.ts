// The loading state of each banner slot. The screens that show a slot watch its state; the slot's controller writes
// it through its reducer. They are kept here, beside the reducers, so that every host of a slot shares one.
import { LoadingValue } from '../../../foundation/loading_value';
import { Notifier, notifierProvider } from '../../../foundation/provider';
import { AdLoadingState } from '../model/ad_loading_state';
import { adUnitIdProvider, type AdUnitId } from '../model/ad_unit_id';

/** One slot's state, starting as loading; each update keeps the unit and replaces the value. */
export abstract class BannerAdLoadingStateNotifier extends Notifier<AdLoadingState> {
  protected abstract unitOf(ids: AdUnitId): string;

  build(): AdLoadingState {
    return AdLoadingState.loading(this.unitOf(this.ref.watch(adUnitIdProvider)));
  }

  updateToLoading(): void {
    this.state = this.state.copyWith({ value: LoadingValue.loading });
  }

  updateToComplete(): void {
    this.state = this.state.copyWith({ value: LoadingValue.complete });
  }

  updateToError(): void {
    this.state = this.state.copyWith({ value: LoadingValue.error });
  }
}

export class HomeBannerAdLoadingStateNotifier extends BannerAdLoadingStateNotifier {
  protected unitOf(ids: AdUnitId): string {
    return ids.topBanner;
  }
}

export class FlyerAdLoadingStateNotifier extends BannerAdLoadingStateNotifier {
  protected unitOf(ids: AdUnitId): string {
    return ids.flyer;
  }
}

export class MyStoreFlyerAdLoadingStateNotifier extends BannerAdLoadingStateNotifier {
  protected unitOf(ids: AdUnitId): string {
    return ids.myStoreFlyer;
  }
}

export const homeBannerAdLoadingStateProvider = notifierProvider<
  HomeBannerAdLoadingStateNotifier,
  AdLoadingState
>(() => new HomeBannerAdLoadingStateNotifier(), {
  name: 'homeBannerAdLoadingStateProvider',
  autoDispose: true,
});

export const flyerAdLoadingStateProvider = notifierProvider<FlyerAdLoadingStateNotifier, AdLoadingState>(
  () => new FlyerAdLoadingStateNotifier(),
  { name: 'flyerAdLoadingStateProvider', autoDispose: true },
);

export const myStoreFlyerAdLoadingStateProvider = notifierProvider<
  MyStoreFlyerAdLoadingStateNotifier,
  AdLoadingState
>(() => new MyStoreFlyerAdLoadingStateNotifier(), {
  name: 'myStoreFlyerAdLoadingStateProvider',
  autoDispose: true,
});
