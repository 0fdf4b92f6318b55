import { Notifier, notifierProvider, stateProvider } from '../../../foundation/provider';
import type { FlashMode } from '../../../platform/camera/camera_platform';

/** True ends the capture flow. */
export const isCaptureCompletedProvider = stateProvider(() => false, {
  name: 'isCaptureCompletedProvider',
  autoDispose: true,
});

/** True while an image is being uploaded. */
export const isLoadingProvider = stateProvider(() => false, {
  name: 'prescription_capture::isLoadingProvider',
  autoDispose: true,
});

/** The zoom level last chosen on the slider. */
export const zoomScaleProvider = stateProvider<number | undefined>(() => undefined, {
  name: '_zoomScaleProvider',
  autoDispose: true,
});

/** Whether the flash is on, for the flash button's icon. */
export class IsFlashOnNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  notify(mode: FlashMode): void {
    this.state = mode !== 'off';
  }
}

export const isFlashOnProvider = notifierProvider(() => new IsFlashOnNotifier(), {
  name: 'isFlashOnProvider',
  autoDispose: true,
});
