import { provider, type ProviderSubscription, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import { adUnitIdProvider } from '../model/ad_unit_id';
import { NativeAdDisplayPlace } from '../model/native_ad_display_place';
import {
  campaignAdLoadingStatesProvider,
  campaignTopAdLoadingStatesProvider,
} from '../state/campaign_top_ad_loading_states_notifier';
import {
  preloadHtmlUseCaseProvider,
  type PreloadHtmlUseCase,
  type PreloadHtmlUseCaseDelegate,
} from '../use_case/preload_html_use_case';
import { nativeAdControllerProvider, type NativeAdController } from './native_ad_controller';

async function loadAll(controllers: readonly NativeAdController[]): Promise<void> {
  await Promise.all(controllers.map((c) => c.loadHtml()));
}

async function reloadAll(controllers: readonly NativeAdController[]): Promise<void> {
  await Promise.all(controllers.map((c) => c.reloadHtml()));
}

/** The twelve native ad units: the two of the home carousel and the ten of the campaign list. */
export class NativeAdCompositeController implements PreloadHtmlUseCaseDelegate {
  private readonly preload: ProviderSubscription<PreloadHtmlUseCase>;

  constructor(
    private readonly ref: Ref,
    readonly home: readonly NativeAdController[],
    readonly campaigns: readonly NativeAdController[],
  ) {
    // Kept for this controller's life: the use case is keyed by it and reads providers after waiting.
    this.preload = ref.listen(preloadHtmlUseCaseProvider(this), () => undefined);
  }

  // Async, so that a failure reaches the caller's handler instead of the screen being built.
  async onRootPageWidgetBuilded(): Promise<void> {
    await this.preload.read().loadAllNativeAdHtml();
  }

  async onGoodDealPageBuilded(): Promise<void> {
    await this.preload.read().loadSecondaryNativeAdHtml();
  }

  async loadPrimaryNativeAdHtml(): Promise<void> {
    await loadAll(this.home);
    await loadAll(this.campaigns.slice(0, 2));
  }

  async loadAllNativeAdHtml(): Promise<void> {
    await loadAll(this.home);
    await loadAll(this.campaigns);
  }

  async loadSecondaryNativeAdHtml(): Promise<void> {
    await loadAll(this.campaigns.slice(2));
  }

  /** The carousel's states go back to loading before its pages reload, so the ads show as loading at once. */
  reloadHomeHtml(): Promise<void> {
    this.ref.read(campaignTopAdLoadingStatesProvider.notifier).updateAllToLoading();
    return reloadAll(this.home);
  }

  reloadCampaignHtml(): Promise<void> {
    this.ref.read(campaignAdLoadingStatesProvider.notifier).updateAllToLoading();
    return reloadAll(this.campaigns);
  }

  /** Reloads every native page when the segment ids change; the caller cancels the subscription. */
  subscribeSegmentIdChanged(): StreamSubscription {
    const subscription = this.ref.listen(adSegmentIdsProvider, () => {
      // Failures of the web view reach the app's handler of uncaught errors.
      void this.reloadHomeHtml();
      void this.reloadCampaignHtml();
    });
    return { cancel: () => subscription.close() };
  }
}

export const nativeAdCompositeControllerProvider = provider<NativeAdCompositeController>(
  (ref) => {
    const ids = ref.watch(adUnitIdProvider);
    const controller = (adUnitId: string, place: NativeAdDisplayPlace) =>
      ref.watch(nativeAdControllerProvider({ adUnitId, place }));
    return new NativeAdCompositeController(
      ref,
      ids.campaignTops.map((unit) => controller(unit, NativeAdDisplayPlace.home)),
      ids.campaigns.map((unit) => controller(unit, NativeAdDisplayPlace.campaign)),
    );
  },
  { name: 'nativeAdCompositeControllerProvider', autoDispose: true },
);
