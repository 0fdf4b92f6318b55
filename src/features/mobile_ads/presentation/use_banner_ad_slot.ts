import { useRef } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useListen } from '../../../foundation/provider';
import { useEffectOnce } from '../../../ui_kit';
import { adSegmentIdsProvider } from '../ad_segment_ids_provider';
import type { BannerAdController } from '../controller/banner_ad_controller';
import { BannerAdSize } from '../model/banner_ad_size';
import type { BannerAdLoadingStateNotifier } from '../state/banner_ad_loading_state_notifier';

/** How long a shown slot waits for its creative before it is given up (and hidden). */
export const BANNER_AD_TIMEOUT_MS = 5_000;

export interface BannerAdSlotOptions {
  /** How the first creative is asked for: at `size` once the page is there, or by reloading the page. */
  readonly firstRequest: 'loadCreative' | 'reload';
  readonly size?: BannerAdSize;
}

function logFailure(what: string) {
  return (error: unknown) => logWarning(`banner ad: ${what}: ${String(error)}`);
}

/**
 * What a screen showing a banner slot does: passes the page's reports to the controller, asks for a creative when
 * first shown and again, after a reload, whenever the segment ids change. Every request is bounded by the same
 * 5-second timer, so a page that never answers cannot leave the slot loading.
 */
export function useBannerAdSlot(
  controller: BannerAdController,
  state: BannerAdLoadingStateNotifier,
  { firstRequest, size = BannerAdSize.standard }: BannerAdSlotOptions,
): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startTimer = () => {
    clearTimeout(timer.current);
    // Not cancelled by a result: a late timeout finds the slot no longer loading and does nothing.
    timer.current = setTimeout(() => {
      controller.handleOnTimeout().catch(logFailure('timeout not applied'));
    }, BANNER_AD_TIMEOUT_MS);
  };

  useEffectOnce(() => {
    const subscription = controller.subscribeCreativeLoaded((loaded) => {
      controller.handleOnCreativeLoaded(loaded).catch(logFailure('report not applied'));
    });
    startTimer();
    const request = firstRequest === 'reload' ? controller.reload() : controller.loadCreative(size);
    request.catch(logFailure('creative not requested'));
    return () => {
      subscription.cancel();
      clearTimeout(timer.current);
    };
  });

  useListen(adSegmentIdsProvider, () => {
    state.updateToLoading();
    startTimer();
    controller.reload().catch(logFailure('page not reloaded'));
  });
}
