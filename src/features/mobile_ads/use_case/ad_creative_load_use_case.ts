/*
 * Times a creative request with a performance trace and labels it with how the request ended.
 * After start, the three outcomes share one closing step and differ only in the attribute they
 * put. The provider families hand each ad unit its trace, from separate sources for banner and
 * native ads.
 */
import { family, provider } from '../../../foundation/provider';
import {
  FailureAttributeVisitor,
  SuccessAttributeVisitor,
  TimeoutAttributeVisitor,
  type AttributeVisitor,
} from '../../performance_monitoring/attribute_visitor';
import type { CustomTrace } from '../../performance_monitoring/custom_trace';
import {
  traceLoadBannerAdCreativeProvider,
  traceLoadNativeAdCreativeProvider,
} from '../../performance_monitoring/trace_providers';

/** Measures one creative request, from the call to the page until its outcome. */
export class AdCreativeLoadUseCase {
  constructor(private readonly creativeTrace: CustomTrace) {}

  /** When the request goes to the page: every outcome below stops a running trace. */
  start(): Promise<void> {
    return this.creativeTrace.start();
  }

  handleSuccess(): Promise<void> {
    return this.finish(new SuccessAttributeVisitor());
  }

  handleFailure(): Promise<void> {
    return this.finish(new FailureAttributeVisitor());
  }

  handleTimeout(): Promise<void> {
    return this.finish(new TimeoutAttributeVisitor());
  }

  /**
   * Puts the attribute before stopping, while the trace is still open, so the outcome belongs to
   * the measurement it describes. The returned promise settles with the stop.
   */
  private async finish(result: AttributeVisitor): Promise<void> {
    this.creativeTrace.putAttribute(result);
    await this.creativeTrace.stop();
  }
}

/**
 * Adds no behaviour of its own; what sets banner and native apart is the trace their providers
 * pass in.
 */
export class BannerAdCreativeLoadUseCase extends AdCreativeLoadUseCase {}

export class NativeAdCreativeLoadUseCase extends AdCreativeLoadUseCase {}

/**
 * The unit id is passed on to the trace provider as well, so the measurements of different units
 * are requested separately. Watching the trace means that a replaced trace brings a new use case.
 */
export const bannerAdCreativeLoadUseCaseProvider = family((adUnitId: string) =>
  provider((ref) => new BannerAdCreativeLoadUseCase(ref.watch(traceLoadBannerAdCreativeProvider(adUnitId))), {
    name: 'bannerAdCreativeLoadUseCaseProvider',
    autoDispose: true,
  }),
);

export const nativeAdCreativeLoadUseCaseProvider = family((adUnitId: string) =>
  provider((ref) => new NativeAdCreativeLoadUseCase(ref.watch(traceLoadNativeAdCreativeProvider(adUnitId))), {
    name: 'nativeAdCreativeLoadUseCaseProvider',
    autoDispose: true,
  }),
);
