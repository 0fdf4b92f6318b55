/*
 * Builds the app's traces as providers, each giving a `CustomTrace` around a new `TraceFacade` on
 * the shared performance platform. The provider kind decides how long the start guard lives: the
 * barcode trace is kept, while screen and ad traces are dropped once unused. Reading a provider
 * creates the trace but does not start it; the reader calls start and stop.
 */
import { family, provider, type Provider, type Ref } from '../../foundation/provider';
import { performancePlatformProvider } from '../../platform/performance/performance_platform_provider';
import { CustomTrace } from './custom_trace';
import { TraceFacade } from './trace_facade';
import { TraceName } from './trace_name';

function customTrace(ref: Ref, name: TraceName): CustomTrace {
  return new CustomTrace(new TraceFacade(name, ref.watch(performancePlatformProvider)));
}

/**
 * A dropped trace takes its start guard with it, so a screen that left without a stop does not
 * block the next one: the new instance can start again.
 */
function screenTrace(name: TraceName, providerName: string): Provider<CustomTrace> {
  return provider((ref) => customTrace(ref, name), { name: providerName, autoDispose: true });
}

/** One trace per ad slot, keyed by the slot's ad unit path. */
function adTrace(name: TraceName, providerName: string) {
  // The ad unit path only selects the instance and is not part of the trace name. '/1/top' and
  // '/1/bottom' have separate start guards, yet both are measured as 'load-banner-ad-url'.
  return family((_adUnitId: string) =>
    provider((ref) => customTrace(ref, name), { name: providerName, autoDispose: true }),
  );
}

/** One trace for the life of the app: the member ids set its source, the membership card starts and stops it. */
export const traceRenderMemberBarcodeProvider = provider(
  (ref) => customTrace(ref, TraceName.renderMemberBarcode),
  { name: 'traceRenderMemberBarcodeProvider' },
);

export const traceLoadLoginUrlProvider = screenTrace(TraceName.loadLoginUrl, 'traceLoadLoginUrlProvider');
export const traceRenderCouponListProvider = screenTrace(
  TraceName.renderCouponList,
  'traceRenderCouponListProvider',
);
export const traceRenderCouponDetailProvider = screenTrace(
  TraceName.renderCouponDetail,
  'traceRenderCouponDetailProvider',
);
export const traceRenderCouponCodeSheetProvider = screenTrace(
  TraceName.renderCouponCodeSheet,
  'traceRenderCouponCodeSheetProvider',
);

export const tracePrepareLoadBannerAdUrlProvider = adTrace(
  TraceName.prepareLoadBannerAdUrl,
  'tracePrepareLoadBannerAdUrlProvider',
);
export const traceLoadBannerAdUrlProvider = adTrace(
  TraceName.loadBannerAdUrl,
  'traceLoadBannerAdUrlProvider',
);
export const traceLoadBannerAdCreativeProvider = adTrace(
  TraceName.loadBannerAdCreative,
  'traceLoadBannerAdCreativeProvider',
);
export const tracePrepareLoadNativeAdUrlProvider = adTrace(
  TraceName.prepareLoadNativeAdUrl,
  'tracePrepareLoadNativeAdUrlProvider',
);
export const traceLoadNativeAdUrlProvider = adTrace(
  TraceName.loadNativeAdUrl,
  'traceLoadNativeAdUrlProvider',
);
export const traceLoadNativeAdCreativeProvider = adTrace(
  TraceName.loadNativeAdCreative,
  'traceLoadNativeAdCreativeProvider',
);
