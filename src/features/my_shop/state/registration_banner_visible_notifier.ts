import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
} from '../../../foundation/provider';

/** Whether the my-shop registration tooltip shows: only until it has been shown once. */
export class RegistrationBannerVisibleNotifier extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    const storage = this.ref.watch(localStorageProvider);
    return !(await storage.getBool(LocalStorageKey.isMyShopRegistrationTooltipDisplayed));
  }

  /** Hides the tooltip for the rest of the visit; nothing is stored. */
  notifyInvisible(): boolean {
    this.state = AsyncValue.data(false);
    return false;
  }
}

export const registrationBannerVisibleProvider = asyncNotifierProvider<
  RegistrationBannerVisibleNotifier,
  boolean
>(() => new RegistrationBannerVisibleNotifier(), {
  name: 'registrationBannerVisibleProvider',
  autoDispose: true,
});

/** The height of the my-shops banner as last laid out; the tooltip sits under it. */
export const myShopsBannerHeightProvider = stateProvider<number>(() => 0, {
  name: 'myShopsBannerHeightProvider',
  autoDispose: true,
});
