/*
 * Hands out a capture controller only once it is ready to shoot; a missing camera or a failed
 * start-up surfaces as the provider's error.
 */
import { futureProvider } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { CameraException, type CameraController } from '../../../platform/camera/camera_platform';
import { cameraPlatformProvider } from '../../../platform/camera/camera_platform_provider';

/** The first camera at 1080p without audio, initialised and locked to portrait; disposed with the provider. */
export const cameraControllerProvider = futureProvider<CameraController>(
  async (ref) => {
    const platform = ref.watch(cameraPlatformProvider);
    // An empty device list leaves camera undefined, which the check below turns into an exception.
    const [camera] = await platform.availableCameras();
    if (!camera) throw new CameraException('cameraNotFound', 'this device has no camera');
    const controller = platform.createController(camera, {
      resolutionPreset: 'veryHigh',
      enableAudio: false,
    });
    // Registered before initialize, so a controller whose start-up fails still has its release in
    // place.
    ref.onDispose(() => {
      controller.dispose().catch((error: unknown) => logWarning(`camera not released: ${String(error)}`));
    });
    await controller.initialize();
    await controller.lockCaptureOrientation('portraitUp');
    return controller;
  },
  { name: 'cameraControllerProvider', autoDispose: true },
);
