/*
 * Shows a native ad's web view and drives one creative request through the controller of the
 * state's unit and display place. Reports from the page and the timeout both go to that
 * controller, and the outcome comes back through the state prop, which the host watches. The card
 * itself keeps no loading state.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { useWatch } from '../../../foundation/provider';
import { shadedTileDecoration } from '../../../theme';
import { AppShimmer, useEffectOnce } from '../../../ui_kit';
import { WebView } from '../../web/web_view/web_view';
import { nativeAdControllerProvider } from '../controller/native_ad_controller';
import type { AdLoadingState } from '../model/ad_loading_state';
import type { NativeAdDisplayPlace } from '../model/native_ad_display_place';
import { BANNER_AD_TIMEOUT_MS } from './use_banner_ad_slot';

export interface LoadableNativeAdCardProps {
  readonly radius: number;
  readonly state: AdLoadingState;
  readonly place: NativeAdDisplayPlace;
}

/**
 * Makes the catch handler for controller calls that nothing awaits, so a rejection ends as a
 * warning naming the failed step, not as an unhandled rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => logWarning(`native ad: ${what}: ${String(error)}`);
}

/**
 * One native ad as a card filling its cell. It asks for its creative once, when first built, and gives up after
 * 5 seconds; a new creative comes with a new card (hosts key the card by unit and segment ids).
 */
export function LoadableNativeAdCard({ radius, state, place }: LoadableNativeAdCardProps) {
  const controller = useWatch(nativeAdControllerProvider({ adUnitId: state.adUnitId, place }));

  // Subscribes before requesting, so that a quick report is not missed. The effect belongs to the
  // first controller only: a card reused for another unit would show that unit's web view without
  // asking for its creative.
  useEffectOnce(() => {
    const subscription = controller.subscribeCreativeLoaded((loaded) => {
      controller.handleOnCreativeLoaded(loaded).catch(logFailure('report not applied'));
    });
    // Runs from the first build, not from the moment the page is ready. Only unmounting clears it,
    // so the controller gets this call even after a creative has loaded.
    const timer = setTimeout(() => {
      controller.handleOnTimeout().catch(logFailure('timeout not applied'));
    }, BANNER_AD_TIMEOUT_MS);
    controller.loadCreative().catch(logFailure('creative not requested'));
    return () => {
      subscription.cancel();
      clearTimeout(timer);
    };
  });

  // Both decorations take the radius; the hidden overflow below clips the web view and the
  // square-cornered shimmer to it.
  const decoration = state.isLoading ? { borderRadius: `${radius}px` } : shadedTileDecoration(radius);
  return (
    <div
      role="group"
      aria-label="広告"
      aria-busy={state.isLoading}
      style={{ ...decoration, position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <WebView controller={controller.webView} title="広告" />
      {state.isLoading && <AppShimmer radius={0} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}
