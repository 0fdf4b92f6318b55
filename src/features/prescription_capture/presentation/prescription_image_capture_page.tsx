/*
 * Runs the camera screen and steers the whole capture session from it. A picture from the shutter
 * or the photo library is pushed to the checking page by its path; that page uploads it and adds
 * it to capturedImageProvider. The listeners here react to that addition by returning to this
 * screen or by leaving for the pharmacy web view. Preview and flash are switched off before
 * another page or dialog covers the camera, and the preview resumes afterwards.
 */
import { useEffect, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useListen, useWatch } from '../../../foundation/provider';
import {
  cameraFailureOf,
  uninitializedCameraValue,
  type CameraController,
} from '../../../platform/camera/camera_platform';
import { imagePickerPlatformProvider } from '../../../platform/camera/camera_platform_provider';
import { CameraPreview } from '../../../platform/camera/camera_preview';
import { PrescriptionImageRoute } from '../../../router/routes';
import { useRouteEntry, useRouter } from '../../../router/router_view';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import { showAppDialog, showPermissionPromptDialog, useBuildContext } from '../../../ui_kit';
import { CameraUnavailableNotice } from '../../../ui_kit/camera/camera_unavailable_notice';
import { appLifecycleStateProvider } from '../../app_lifecycle/app_lifecycle_state_provider';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { photosRequestProvider } from '../../permission/permission_request_providers';
import { capturedImageProvider } from '../model/captured_image';
import { cameraControllerProvider } from '../state/camera_controller_provider';
import { isCaptureCompletedProvider, isFlashOnProvider, zoomScaleProvider } from '../state/capture_state';
import { NotesDialogContent } from './capture_dialogs';
import { FooterButton } from './footer_button';
import styles from './capture.module.css';

export interface PrescriptionImageCapturePageProps {
  readonly emAccessToken: string;
}

/**
 * Caps the zoom slider, even where the camera reports a higher maximum.
 */
const MAX_ZOOM = 5;

/**
 * Lets event handlers start async work without awaiting it: a rejection ends up in the log instead
 * of going unhandled.
 */
function report(step: Promise<unknown>, what: string): void {
  step.catch((error: unknown) => logWarning(`${what}: ${String(error)}`));
}

/** Photographs a prescription (or picks a photo of it) one picture at a time. */
export function PrescriptionImageCapturePage({ emAccessToken }: PrescriptionImageCapturePageProps) {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();
  // The value is not used. Together with the listener below, this subscription holds the
  // auto-disposed image list while the page is mounted, so the count carries over from one picture
  // to the next.
  useWatch(capturedImageProvider);
  useWatch(isCaptureCompletedProvider);
  const isFlashOn = useWatch(isFlashOnProvider);
  const cameraState = useWatch(cameraControllerProvider);
  // Undefined while the camera is still loading as well as after a failure; cameraFailure tells
  // the two apart.
  const controller = cameraState.kind === 'data' ? cameraState.value : undefined;
  // Without a camera a picture can still come from the library.
  const cameraFailure = cameraState.kind === 'error' ? cameraFailureOf(cameraState.error) : undefined;

  // Runs after each upload. With one or two paths the checking page is popped to uncover the
  // camera again; with the third, the completed flag is raised and the listener below does the
  // navigation.
  useListen(capturedImageProvider, (_, next) => {
    if (next.isCaptureCompleted) container.read(isCaptureCompletedProvider.notifier).state = true;
    else router.popUntil('PrescriptionImageCaptureRoute');
  });
  // The exit for both ways of finishing: the third upload, and the user choosing to stop earlier
  // on the completion sheet.
  useListen(isCaptureCompletedProvider, (_, done) => {
    if (done) router.popUntil('PharmacyWebViewRoute');
  });

  // The notes, once the camera is ready; the preview waits behind them.
  useEffect(() => {
    // The effect depends on the controller, so a new one, such as after a retry, goes through the
    // same start and shows the notes again.
    if (!controller) return;
    let cancelled = false;
    // Waiting for a frame lets the page be committed before a dialog opens on top of it.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await controller.pausePreview();
        await controller.setFlashMode('off');
        // Cancelling the frame cannot stop the async steps once they have begun, so the flag is
        // checked again after the awaits to keep the notes from opening over a page that has gone.
        if (cancelled || !context.mounted) return;
        await showAppDialog(<NotesDialogContent />, context);
        await controller.resumePreview();
      })().catch((error: unknown) => logWarning(`capture start: ${String(error)}`));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [context, controller]);

  useEffect(() => {
    if (!controller) return;
    const flash = container.read(isFlashOnProvider.notifier);
    // The icon follows the mode the camera reports, not the one that was asked for, so a failed
    // switch does not show as on. What addListener returns serves as the effect's cleanup and
    // detaches the old controller.
    return controller.addListener(() => flash.notify(controller.value.flashMode));
  }, [container, controller]);

  useListen(appLifecycleStateProvider, (_, next) => {
    // Keeps the torch from staying lit while the app is in the background.
    if (next === 'paused' && controller) report(controller.setFlashMode('off'), 'flash not turned off');
  });

  useEffect(() => {
    // Logging in an effect gives one entry per camera state; in the render body it would repeat
    // with every redraw.
    if (cameraState.kind === 'error') logWarning(`camera not ready: ${String(cameraState.error)}`);
  }, [cameraState]);

  const close = () => {
    if (entry) router.close(entry);
  };

  const toggleFlash = () => {
    if (!controller) return;
    // Any mode other than 'off' switches to 'off', so the button can also end a mode it did not
    // set itself.
    report(controller.setFlashMode(controller.value.flashMode === 'off' ? 'torch' : 'off'), 'flash');
  };

  const takePicture = async (camera: CameraController) => {
    // The order matters: the shot needs the running preview and the chosen flash, so both are
    // stopped only once the path is known.
    const path = await camera.takePicture();
    await camera.pausePreview();
    await camera.setFlashMode('off');
    if (context.mounted)
      await router.push(
        new PrescriptionImageRoute({
          path,
          cameraPreviewAspectRatio: camera.value.aspectRatio,
          emAccessToken,
        }),
      );
    // Reached after the awaited push settles, so the preview stays paused while the picture is
    // being checked.
    await camera.resumePreview();
  };

  // Works without a camera too: the optional calls are skipped, and the aspect ratio comes from
  // uninitializedCameraValue instead.
  const pickFromLibrary = async (camera: CameraController | undefined) => {
    await camera?.pausePreview();
    await camera?.setFlashMode('off');
    if (context.mounted) {
      const strategy = await readHeldFuture(container, photosRequestProvider, photosRequestProvider.future);
      if (await strategy.shouldRequest) await strategy.request();
      // Read after the request, so that an answer the user has just given counts.
      if (await strategy.isGranted) {
        const path = await container
          .read(imagePickerPlatformProvider)
          .pickImage({ preferRearCamera: true, requestFullMetadata: true });
        // No path means nothing was picked, and the user simply stays here. The page is checked
        // again because it may have closed while the picker was open.
        if (path !== undefined && context.mounted)
          await router.push(
            new PrescriptionImageRoute({
              path,
              cameraPreviewAspectRatio: (camera?.value ?? uninitializedCameraValue).aspectRatio,
              emAccessToken,
            }),
          );
      } else if (context.mounted) {
        await showPermissionPromptDialog(
          context,
          'フォトライブラリの画像を使用するには、\n設定でを許可する必要があります。',
          'フォトライブラリへのアクセスを\n許可してください',
        );
      }
    }
    await camera?.resumePreview();
  };

  const ready = controller?.value.isInitialized === true;
  // The library button stays disabled while the camera is loading and works once there is either a
  // controller or a known failure. The shutter needs a controller.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={isFlashOn ? 'フラッシュ オン' : 'フラッシュ オフ'}
          onClick={toggleFlash}
        >
          <img
            src={isFlashOn ? 'asset/icon/flash_on.svg' : 'asset/icon/flash_off.svg'}
            alt=""
            width={24}
            height={24}
          />
        </button>
        <h1 style={textStyleToCss(AppTextTheme.text14Semibold)}>1枚ずつ撮影してください</h1>
        <button type="button" className={styles.iconButton} aria-label="閉じる" onClick={close}>
          ×
        </button>
      </header>
      <div className={styles.body}>
        {cameraFailure && (
          <CameraUnavailableNotice
            reason={cameraFailure}
            onRetry={() => container.invalidate(cameraControllerProvider)}
          />
        )}
        {ready && controller && (
          <>
            <CameraPreview controller={controller} className={styles.preview} />
            <div className={styles.layer}>
              <div className={styles.frameArea}>
                <CameraFrame />
              </div>
              <ZoomSlider controller={controller} />
              <div className={styles.band} />
            </div>
          </>
        )}
        <div className={styles.footer}>
          <FooterButton
            label="画像を選択"
            onPressed={
              controller || cameraFailure
                ? () => report(pickFromLibrary(controller), 'picture not picked')
                : undefined
            }
          />
          <div className={styles.shutterRing}>
            <button
              type="button"
              className={styles.shutter}
              aria-label="撮影する"
              disabled={!controller}
              onClick={() => controller && report(takePicture(controller), 'picture not taken')}
            />
          </div>
          <div style={{ width: 102, height: 44 }} />
        </div>
      </div>
    </div>
  );
}

function CameraFrame() {
  // Spread first in each corner, this sets all four borders to zero; the two widths that follow
  // then draw only the sides forming that corner's angle.
  const arm = { borderWidth: 0, borderRadius: 2 };
  return (
    <>
      <span
        className={styles.corner}
        style={{ ...arm, left: 0, top: 0, borderTopWidth: 4, borderLeftWidth: 4 }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, right: 0, top: 0, borderTopWidth: 4, borderRightWidth: 4 }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, left: 0, bottom: 0, borderBottomWidth: 4, borderLeftWidth: 4 }}
      />
      <span
        className={styles.corner}
        style={{ ...arm, right: 0, bottom: 0, borderBottomWidth: 4, borderRightWidth: 4 }}
      />
    </>
  );
}

function ZoomSlider({ controller }: { controller: CameraController }) {
  const container = useContainer();
  // Undefined until the slider is first moved; the thumb then sits at the camera's minimum.
  const chosen = useWatch(zoomScaleProvider);
  const [range, setRange] = useState<{ min: number; max: number } | undefined>();
  useEffect(() => {
    // Drops an answer that arrives after the controller has changed or the slider has gone.
    let live = true;
    void Promise.all([controller.getMinZoomLevel(), controller.getMaxZoomLevel()])
      .then(([min, max]) => {
        // The upper end is capped at 5 but never falls below the lower one: 1 to 10 becomes 1 to
        // 5, while 6 to 8 becomes 6 to 6.
        if (live) setRange({ min, max: Math.max(min, Math.min(max, MAX_ZOOM)) });
      })
      .catch((error: unknown) => logWarning(`zoom levels unknown: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [controller]);
  return (
    <div className={styles.zoomBar}>
      {range && (
        <>
          <img src="asset/icon/minus.svg" alt="" width={16} height={16} />
          <input
            type="range"
            aria-label="ズーム"
            min={range.min}
            max={range.max}
            step={0.1}
            value={chosen ?? range.min}
            onChange={(event) => {
              const level = Number(event.target.value);
              // Stored before the camera answers, so the controlled input follows the finger
              // without delay. A failed zoom is only logged and the thumb stays where it was put.
              container.read(zoomScaleProvider.notifier).state = level;
              report(controller.setZoomLevel(level), 'zoom');
            }}
          />
          <img src="asset/icon/plus.svg" alt="" width={16} height={16} />
        </>
      )}
    </div>
  );
}
