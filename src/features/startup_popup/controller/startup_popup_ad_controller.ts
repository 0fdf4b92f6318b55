import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { provider, type Ref } from '../../../foundation/provider';
import { clockProvider, secondsSinceEpoch } from '../../../foundation/time';
import { popupBannerAdControllerProvider } from '../../mobile_ads/controller/banner_ad_controller';
import { BannerAdSize } from '../../mobile_ads/model/banner_ad_size';
import { popupAdLoadingProvider } from '../state/popup_ad_loading_notifier';

/** The popup ad: its creative is asked for only when the start-up popup logic decides on the ad. */
export class StartupPopupAdController {
  constructor(
    private readonly ref: Ref,
    /** Drawn once, so one root page keeps one size. */
    readonly size: BannerAdSize,
  ) {}

  /** Mounts the hidden web view and asks its page, once loaded, for a creative of this size. */
  async loadCreative(): Promise<void> {
    this.ref.read(popupAdLoadingProvider.notifier).updateToLoading();
    await this.ref.read(popupBannerAdControllerProvider).loadCreative(this.size);
  }

  /**
   * One report of the ad page: the hidden copy goes, `onLoaded` runs (it opens the dialog when the creative
   * loaded) and the day counts as one the ad was shown, whatever the outcome.
   */
  async handleOnCreativeLoaded(onLoaded: () => void): Promise<void> {
    this.ref.read(popupAdLoadingProvider.notifier).updateToNotLoading();
    onLoaded();
    await this.ref
      .read(localStorageProvider)
      .setInt(
        LocalStorageKey.popupAdLoadedEpochSeconds,
        secondsSinceEpoch(this.ref.read(clockProvider).now()),
      );
  }
}

export const startupPopupAdControllerProvider = provider<StartupPopupAdController>(
  (ref) => new StartupPopupAdController(ref, BannerAdSize.popup()),
  { name: 'startupPopupAdControllerProvider', autoDispose: true },
);
