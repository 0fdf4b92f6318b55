/*
 * Shows one picture from its file path, reminds the user to check it, and uploads it on request. A
 * successful upload is recorded in capturedImageProvider, and the capture page underneath listens
 * to that and does the navigating. For this reason the path is added only after the closing dialog
 * or sheet has been answered. A failed upload records nothing and leaves the picture open for
 * another try.
 */
import { useEffect, useRef, useState } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { cameraPlatformProvider } from '../../../platform/camera/camera_platform_provider';
import { useRouteEntry, useRouter } from '../../../router/router_view';
import {
  AppLoadingOverlay,
  EdgeInsets,
  showAppBottomSheet,
  showAppDialog,
  showInformationDialog,
  showNetworkErrorDialog,
  useBuildContext,
} from '../../../ui_kit';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { capturedImageProvider } from '../model/captured_image';
import type { NextAction } from '../model/next_action';
import { isCaptureCompletedProvider, isLoadingProvider } from '../state/capture_state';
import { savePrescriptionImageProvider } from '../state/save_prescription_image_provider';
import { CaptureCompletedSheet, ImageConfirmationDialog } from './capture_dialogs';
import { FooterButton } from './footer_button';
import styles from './capture.module.css';

export interface PrescriptionImagePageProps {
  readonly path: string;
  readonly emAccessToken: string;
}

const MAX_SCALE = 5;

/** Shows a taken or picked picture for checking; "画像を使用" sends it. */
export function PrescriptionImagePage({ path, emAccessToken }: PrescriptionImagePageProps) {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();
  const isLoading = useWatch(isLoadingProvider);
  const [source, setSource] = useState<string | undefined>();

  useEffect(() => {
    // Held in the effect rather than in state, so the cleanup revokes exactly the URL this run
    // created.
    let url: string | undefined;
    let live = true;
    container
      .read(cameraPlatformProvider)
      .readFile(path)
      .then((bytes) => {
        // Without this check, bytes arriving after the cleanup would create an object URL that
        // nothing revokes.
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setSource(url);
      })
      .catch((error: unknown) => logWarning(`picture not shown: ${String(error)}`));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [container, path]);

  useEffect(() => {
    // The reminder opens a frame later, over the mounted page; leaving before then cancels it.
    const frame = requestAnimationFrame(() => {
      if (context.mounted)
        void showAppDialog(<ImageConfirmationDialog />, context, {
          insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
        });
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);

  // Shared by the close button and "再撮影": both leave without sending or counting the picture.
  const close = () => {
    if (entry) router.close(entry);
  };

  const sendImage = async () => {
    const loading = container.read(isLoadingProvider.notifier);
    loading.state = true;
    const upload = savePrescriptionImageProvider({ emAccessToken, path });
    const result = await readHeldFuture(container, upload, upload.future);
    // Cleared before any dialog opens, so the loading overlay does not remain beneath it.
    if (context.mounted) loading.state = false;
    if (result.kind !== 'success') {
      if (context.mounted) await showNetworkErrorDialog(context);
      return;
    }
    const captured = container.read(capturedImageProvider.notifier);
    // Checked before this picture is added: with two paths stored, 2 equals 3 - 1, so this was the
    // third and there is no point in offering another.
    if (container.read(capturedImageProvider).isOneMoreToCaptureCompleted) {
      await showInformationDialog(context, '送信しました。', '送信完了');
      // Adding makes the capture page pop routes, so it waits until the message has been closed.
      if (context.mounted) captured.add(path);
      return;
    }
    const action = await showAppBottomSheet<NextAction>(<CaptureCompletedSheet />, context);
    if (!context.mounted) return;
    // Added whatever the answer, since the upload has already succeeded. The capture page reacts
    // by returning to the camera.
    captured.add(path);
    // Only 'complete' ends the session early; any other result of the sheet leaves the user at the
    // camera.
    if (action === 'complete') container.read(isCaptureCompletedProvider.notifier).state = true;
  };

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <span style={{ width: 48 }} />
        <button type="button" className={styles.iconButton} aria-label="閉じる" onClick={close}>
          ×
        </button>
      </header>
      <PinchZoomImage source={source} />
      <div className={styles.imageFooter}>
        <FooterButton label="再撮影" onPressed={close} />
        <FooterButton
          label="画像を使用"
          main
          onPressed={() =>
            void sendImage().catch((error: unknown) => logWarning(`picture not sent: ${String(error)}`))
          }
        />
      </div>
      {isLoading && <AppLoadingOverlay />}
    </div>
  );
}

/** The picture, which two fingers can enlarge up to five times. */
function PinchZoomImage({ source }: { source: string | undefined }) {
  // Refs, because finger positions change with every move and need no redraw themselves; only the
  // resulting scale does.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const [scale, setScale] = useState(1);
  const distance = () => {
    // Uses the two pointers that have been down longest, and gives 0 when there are fewer than
    // two.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return (
    <div
      className={styles.imageView}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        // Remembering the current scale lets a second pinch continue from where the first one
        // ended. A third finger does not restart the gesture.
        if (pointers.current.size === 2) start.current = { distance: distance(), scale };
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves with no button pressed; those pointers were never registered.
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const begin = start.current;
        // Two fingers starting on the same point would divide by zero. From distance 100 at scale
        // 2, spreading to 150 gives 3; spreading to 300 gives 6, held at 5.
        if (begin && begin.distance > 0)
          setScale(Math.min(MAX_SCALE, Math.max(1, (begin.scale * distance()) / begin.distance)));
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        // Ends the pinch but keeps the scale reached, so the picture stays enlarged.
        if (pointers.current.size < 2) start.current = undefined;
      }}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
    >
      {source && <img src={source} alt="撮影画像" style={{ transform: `scale(${scale})` }} />}
    </div>
  );
}
