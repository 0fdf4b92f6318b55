// Stand-in until native ads are built: there is nothing to preload or reload.
import { provider } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';

export class NativeAdCompositeController {
  async onRootPageWidgetBuilded(): Promise<void> {}

  subscribeSegmentIdChanged(): StreamSubscription {
    return { cancel: () => undefined };
  }
}

export const nativeAdCompositeControllerProvider = provider<NativeAdCompositeController>(
  () => new NativeAdCompositeController(),
  { name: 'nativeAdCompositeControllerProvider', autoDispose: true },
);
