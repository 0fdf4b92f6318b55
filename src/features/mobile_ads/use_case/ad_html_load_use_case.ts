/*
 * Times a page load as two consecutive traces, both tagged with the ad unit. prepareLoad opens the
 * first, completePrepareLoad closes it and opens the second, and finishLoad or handleTimeout
 * closes the second with its result. The calls have to come in that order, since each later one
 * works on a trace that an earlier one started.
 */
import { family, provider } from '../../../foundation/provider';
import {
  AdUnitIdAttributeVisitor,
  SuccessAttributeVisitor,
  TimeoutAttributeVisitor,
} from '../../performance_monitoring/attribute_visitor';
import type { CustomTrace } from '../../performance_monitoring/custom_trace';
import {
  traceLoadBannerAdUrlProvider,
  traceLoadNativeAdUrlProvider,
  tracePrepareLoadBannerAdUrlProvider,
  tracePrepareLoadNativeAdUrlProvider,
} from '../../performance_monitoring/trace_providers';

/** Measures one unit's page load: the preparation of its web view, then the load itself. */
export class AdHtmlLoadUseCase {
  /**
   * Both traces have the same type, so exchanging them would still compile but would time each
   * phase under the other's trace.
   */
  constructor(
    readonly adUnitId: string,
    private readonly prepareTrace: CustomTrace,
    private readonly loadTrace: CustomTrace,
  ) {}

  /**
   * The attribute is put only after start has resolved, so the trace is already running when it is
   * tagged.
   */
  async prepareLoad(): Promise<void> {
    await this.prepareTrace.start();
    this.prepareTrace.putAttribute(new AdUnitIdAttributeVisitor(this.adUnitId));
  }

  /**
   * Awaits the stop before starting the load trace, so the two phases do not overlap. If the stop
   * rejects, the load trace is not started.
   */
  async completePrepareLoad(): Promise<void> {
    await this.prepareTrace.stop();
    await this.loadTrace.start();
    this.loadTrace.putAttribute(new AdUnitIdAttributeVisitor(this.adUnitId));
  }

  /**
   * The result goes on before the stop, while the trace can still be labelled as part of this
   * load.
   */
  async finishLoad(): Promise<void> {
    this.loadTrace.putAttribute(new SuccessAttributeVisitor());
    await this.loadTrace.stop();
  }

  /**
   * Closes the load trace only, so it belongs after completePrepareLoad, as an alternative to
   * finishLoad.
   */
  async handleTimeout(): Promise<void> {
    this.loadTrace.putAttribute(new TimeoutAttributeVisitor());
    await this.loadTrace.stop();
  }
}

export class BannerAdHtmlLoadUseCase extends AdHtmlLoadUseCase {}

export class NativeAdHtmlLoadUseCase extends AdHtmlLoadUseCase {}

/**
 * One unit id feeds the tag and both trace lookups, which keeps the two phases of a load on the
 * same unit.
 */
export const bannerAdHtmlLoadUseCaseProvider = family((adUnitId: string) =>
  provider(
    (ref) =>
      new BannerAdHtmlLoadUseCase(
        adUnitId,
        ref.watch(tracePrepareLoadBannerAdUrlProvider(adUnitId)),
        ref.watch(traceLoadBannerAdUrlProvider(adUnitId)),
      ),
    { name: 'bannerAdHtmlLoadUseCaseProvider', autoDispose: true },
  ),
);

export const nativeAdHtmlLoadUseCaseProvider = family((adUnitId: string) =>
  provider(
    (ref) =>
      new NativeAdHtmlLoadUseCase(
        adUnitId,
        ref.watch(tracePrepareLoadNativeAdUrlProvider(adUnitId)),
        ref.watch(traceLoadNativeAdUrlProvider(adUnitId)),
      ),
    { name: 'nativeAdHtmlLoadUseCaseProvider', autoDispose: true },
  ),
);
