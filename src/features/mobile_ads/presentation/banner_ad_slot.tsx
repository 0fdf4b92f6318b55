/*
 * Renders one banner slot from two providers chosen by the host: one for the controller, which
 * supplies the web view, and one for the loading state. The hook starts the request and the
 * timeout and passes their outcome to the controller. The watched state then decides what is drawn
 * here.
 */
import type { NotifierProvider, Provider } from '../../../foundation/provider';
import { useWatch } from '../../../foundation/provider';
import { AppShimmer } from '../../../ui_kit';
import type { BannerAdController } from '../controller/banner_ad_controller';
import type { AdLoadingState } from '../model/ad_loading_state';
import { BannerAdSize } from '../model/banner_ad_size';
import type { BannerAdLoadingStateNotifier } from '../state/banner_ad_loading_state_notifier';
import { BannerAd } from './banner_ad';
import { useBannerAdSlot, type BannerAdSlotOptions } from './use_banner_ad_slot';

export interface BannerAdSlotProps extends Partial<BannerAdSlotOptions> {
  readonly controller: Provider<BannerAdController>;
  readonly state: NotifierProvider<BannerAdLoadingStateNotifier, AdLoadingState>;
}

/**
 * A banner slot of a screen: nothing once the slot has failed, else the creative at its size, under a shimmer
 * while it loads.
 */
export function BannerAdSlot({
  controller: controllerProvider,
  state: stateProvider,
  firstRequest = 'loadCreative',
  size = BannerAdSize.standard,
}: BannerAdSlotProps) {
  const controller = useWatch(controllerProvider);
  const state = useWatch(stateProvider);
  const notifier = useWatch(stateProvider.notifier);
  // Called before the early return below, since hooks must run in the same order on every render.
  // It also keeps listening while the slot is hidden, so a change of segment ids can take a failed
  // slot back to loading and show it again.
  useBannerAdSlot(controller, notifier, { firstRequest, size });

  if (state.isError) return null;
  return (
    <aside aria-label="広告" aria-busy={state.isLoading} style={{ position: 'relative', width: size.width }}>
      <BannerAd controller={controller.webView} width={size.width} height={size.height} />
      {state.isLoading && (
        <AppShimmer
          radius={0}
          style={{ position: 'absolute', inset: 0, width: size.width, height: size.height }}
        />
      )}
    </aside>
  );
}
