import { useEffect, useState } from 'react';
import { logInformation, logWarning } from '../../../foundation/logger/logger';
import { useContainer, useOnceEffect } from '../../../foundation/provider';
import { clockProvider } from '../../../foundation/time';
import type { CameraController } from '../../../platform/camera/camera_platform';
import { cameraPlatformProvider } from '../../../platform/camera/camera_platform_provider';
import { CameraPreview } from '../../../platform/camera/camera_preview';
import { temporaryFilesPlatformProvider } from '../../../platform/temporary_files/temporary_files_platform_provider';
import { useRouter } from '../../../router/router_view';
import { AppColors } from '../../../theme';
import { CustomAppBar, Hierarchical, showAppToast, useBuildContext } from '../../../ui_kit';
import { savePicture } from '../model/debug_picture';
import { DebugLoading } from './debug_loading';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A bare camera for the file chooser of the delivery-service test page: it pops with the picture's file URI. */
export function DebugCameraPage() {
  const container = useContainer();
  const context = useBuildContext();
  const router = useRouter();
  const [controller, setController] = useState<CameraController | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);

  useOnceEffect(() => {
    void (async () => {
      const platform = container.read(cameraPlatformProvider);
      const [camera] = await platform.availableCameras();
      if (!camera) throw new Error('no camera on this device');
      const created = platform.createController(camera, { resolutionPreset: 'high' });
      if (!context.mounted) {
        await created.dispose();
        return;
      }
      setController(created);
      await created.initialize();
      if (context.mounted) setReady(true);
    })().catch((error: unknown) => {
      logWarning(`debug camera not started: ${String(error)}`);
      if (context.mounted) showAppToast(context, errorText(error));
    });
  });
  useEffect(
    () => () => {
      controller
        ?.dispose()
        .catch((error: unknown) => logWarning(`debug camera not closed: ${String(error)}`));
    },
    [controller],
  );

  const takePicture = async () => {
    if (!controller || taking) return;
    setTaking(true);
    try {
      const path = await controller.takePicture();
      const bytes = await container.read(cameraPlatformProvider).readFile(path);
      const uri = await savePicture(
        container.read(temporaryFilesPlatformProvider),
        bytes,
        container.read(clockProvider).now(),
      );
      if (!context.mounted) return;
      logInformation(`debug camera picture: ${uri}`);
      await router.pop(uri);
    } catch (error) {
      if (context.mounted) showAppToast(context, errorText(error));
    } finally {
      if (context.mounted) setTaking(false);
    }
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.pageBackground,
      }}
    >
      <CustomAppBar title="Debug Camera Page" shadow style={new Hierarchical(() => undefined)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#000000' }}>
        {ready && controller ? (
          <CameraPreview controller={controller} style={{ height: '100%' }} />
        ) : (
          <DebugLoading />
        )}
        <button
          type="button"
          aria-label="撮影"
          disabled={!ready || taking}
          onClick={() => void takePicture()}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: 16,
            border: 'none',
            background: ready ? AppColors.primary : AppColors.disabledText,
            boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: ready ? 'pointer' : 'default',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="#FFFFFF"
              d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}
