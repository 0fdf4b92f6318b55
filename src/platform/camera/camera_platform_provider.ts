import { provider } from '../../foundation/provider';
import { exposeToBrowserTests } from '../test_hook/test_hook';
import type { CameraPlatform, ImagePickerPlatform } from './camera_platform';
import { WebCamera } from './web_camera';

let appInstance: WebCamera | undefined;

/**
 * The app's cameras and picker. The phone build would return its native camera plugin here; the browser's camera
 * serves the web build (browser tests feed it a fake camera).
 */
export function appCameraPlatform(): WebCamera {
  if (!appInstance) {
    appInstance = new WebCamera();
    exposeToBrowserTests('camera', appInstance);
  }
  return appInstance;
}

/** Overridden with a `MemoryCamera` in tests. */
export const cameraPlatformProvider = provider<CameraPlatform>(() => appCameraPlatform(), {
  name: 'cameraPlatformProvider',
});

/** Overridden with the same `MemoryCamera` in tests. */
export const imagePickerPlatformProvider = provider<ImagePickerPlatform>(() => appCameraPlatform(), {
  name: 'imagePickerPlatformProvider',
});
