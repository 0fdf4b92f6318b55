// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { MemoryCamera } from '../../../platform/camera/memory_camera';
import {
  cameraPlatformProvider,
  imagePickerPlatformProvider,
} from '../../../platform/camera/camera_platform_provider';
import { MemoryTemporaryFiles } from '../../../platform/temporary_files/memory_temporary_files';
import { temporaryFilesPlatformProvider } from '../../../platform/temporary_files/temporary_files_platform_provider';
import { route } from '../../../router/route_def';
import { DebugCameraRoute } from '../../../router/routes';
import { StackView } from '../../../router/router_view';
import { StackRouter } from '../../../router/stack_router';
import { AppTheme } from '../../../theme';
import { AppToastOverlay } from '../../../ui_kit';
import { identityKit, NOW_SECONDS } from '../../auth/testing/identity_test_kit';
import { pictureFileName } from '../model/debug_picture';
import { DebugCameraPage } from './debug_camera_page';

afterEach(cleanup);

function setUp(prepare: (camera: MemoryCamera, files: MemoryTemporaryFiles) => void = () => undefined) {
  const camera = new MemoryCamera();
  const files = new MemoryTemporaryFiles();
  prepare(camera, files);
  const kit = identityKit({
    overrides: [
      cameraPlatformProvider.overrideWithValue(camera),
      imagePickerPlatformProvider.overrideWithValue(camera),
      temporaryFilesPlatformProvider.overrideWithValue(files),
    ],
  });
  const router = new StackRouter({
    settings: {
      definition: (name) => (name === DebugCameraRoute.routeName ? route(DebugCameraRoute) : undefined),
      pageBuilder: () => () => <DebugCameraPage />,
      defaultRoute: () => undefined,
      observers: () => [],
      refuseDeveloperRoutes: false,
    },
    routeNames: [DebugCameraRoute.routeName],
  });
  void router.pushPage({ name: 'ZolviPage', build: () => <p>zolvi</p> });
  const result = router.push<string>(new DebugCameraRoute());
  render(
    <ProviderScope container={kit.container}>
      <AppTheme>
        <StackView router={router} />
        <AppToastOverlay />
      </AppTheme>
    </ProviderScope>,
  );
  return { camera, files, result, names: () => router.stack.map((entry) => entry.routeName) };
}

const shutter = () => screen.getByRole<HTMLButtonElement>('button', { name: '撮影' });

describe('the debug camera', () => {
  it('takes a picture once ready and pops with the URI of its saved copy', async () => {
    const { camera, files, result } = setUp((memory) => {
      memory.nextPicture = new Uint8Array([1, 2, 3]);
    });
    expect(screen.getByText('Debug Camera Page')).toBeTruthy();
    await waitFor(() => expect(shutter().disabled).toBe(false));
    expect(camera.controllers[0]?.options.resolutionPreset).toBe('high');
    await userEvent.click(shutter());
    const uri = `file:///tmp/image_${NOW_SECONDS}000000.jpg`;
    expect(await result).toBe(uri);
    expect([...files.files.get(uri)!.bytes]).toEqual([1, 2, 3]);
  });

  type Prepare = (camera: MemoryCamera, files: MemoryTemporaryFiles) => void;
  it.each<[string, Prepare, boolean, string]>([
    [
      'a picture that cannot be saved',
      (_, files) => (files.failure = new Error('disk full')),
      true,
      'disk full',
    ],
    ['a device without a camera', (camera) => (camera.cameras = []), false, 'no camera on this device'],
    [
      'a camera that fails to start',
      (camera) => (camera.initializeFailure = new Error('busy')),
      false,
      'busy',
    ],
  ])('%s shows the error and stays', async (_, prepare, shoot, text) => {
    const { names } = setUp(prepare);
    if (shoot) {
      await waitFor(() => expect(shutter().disabled).toBe(false));
      await userEvent.click(shutter());
    }
    await screen.findByText(text);
    expect(shutter().disabled).toBe(!shoot);
    expect(names()).toEqual(['ZolviPage', 'DebugCameraRoute']);
  });

  it('names every copy .jpg in microseconds, whatever the format taken', () => {
    expect(pictureFileName(new Date(1_743_465_600_123))).toBe('image_1743465600123000.jpg');
  });
});
