/*
 * Runs the camera, turns each detected code into a change of the scan state, and reacts to those
 * changes with dialogs. Codes pass through a promise queue into handleRead, which files them in
 * the set under way or in the groups. A listener on the set closes it into the groups when it is
 * full, and a listener on the groups pauses the scanner and asks the user to go on or to confirm.
 * Confirmed texts go to the caller, whose answer decides whether the page closes or scanning
 * starts afresh.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useListen, useWatch } from '../../../foundation/provider';
import { hapticsPlatformProvider } from '../../../platform/haptics/haptics_platform_provider';
import type { ScannerController } from '../../../platform/scanner/scanner_platform';
import { scannerPlatformProvider } from '../../../platform/scanner/scanner_platform_provider';
import { ScannerPreview } from '../../../platform/scanner/scanner_preview';
import { type ScaningQrCodeType } from '../../../router/route_argument_types';
import { useRouteEntry, useRouter } from '../../../router/router_view';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import {
  AppLoadingOverlay,
  FilledButton,
  routerBack,
  showConfirmationDialog,
  showInformationDialog,
  useBuildContext,
  type BuildContext,
} from '../../../ui_kit';
import { CameraUnavailableNotice } from '../../../ui_kit/camera/camera_unavailable_notice';
import { acceptReadCode, closeSetIfComplete } from '../controller/qr_code_assembly';
import { instructions, invalidQrCodeMessage } from '../model/scaning_qr_code_type';
import { isLoadingProvider } from '../state/is_loading_provider';
import { notesHeightProvider } from '../state/notes_height_provider';
import { qrCodeEncoderProvider } from '../state/qr_code_providers';
import { scanedGroupedCodeProvider, type ScanedGroupedCode } from '../state/scaned_grouped_code';
import { scanedSplitQrCodeProvider } from '../state/scaned_split_qr_code';
import styles from './prescription_scan.module.css';

export interface PrescriptionScanPageProps {
  readonly scaningQrCodeType: ScaningQrCodeType;
  /**
   * Resolving to true closes the page; false or a rejection discards what was read and resumes
   * scanning.
   */
  readonly onConfirmed: (groups: string[][]) => Promise<boolean>;
}

/**
 * Side of the square scan window in pixels, shared by the scanner's window and the positions of
 * the texts around it.
 */
const WINDOW = 200;
const textStyle = {
  ...textStyleToCss({ ...AppTextTheme.text14Semibold, lineHeight: 23 / 14 }),
  color: '#ffffff',
};

function Instructions({ type, top }: { type: ScaningQrCodeType; top: number }) {
  const container = useContainer();
  const element = useRef<HTMLParagraphElement>(null);
  // Has no dependency list, so the height is measured again after each render, before the browser
  // paints. The page reads it back to place this paragraph: with a viewport of 800 and notes 92
  // high, top is 300 - 92 - 48 = 160, which leaves 48 pixels above the window.
  useLayoutEffect(() => {
    const height = element.current?.offsetHeight ?? 0;
    container.read(notesHeightProvider.notifier).state = height;
  });
  return (
    <p ref={element} className={styles.instructions} style={{ ...textStyle, top }}>
      {instructions(type)}
    </p>
  );
}

function useViewportHeight(): number {
  const [height, setHeight] = useState(() => globalThis.innerHeight ?? 0);
  useEffect(() => {
    const update = () => setHeight(globalThis.innerHeight);
    globalThis.addEventListener?.('resize', update);
    return () => globalThis.removeEventListener?.('resize', update);
  }, []);
  return height;
}

/** The camera page that reads a prescription's (or a certificate's) QR codes and hands them to its caller. */
export function PrescriptionScanPage({ scaningQrCodeType, onConfirmed }: PrescriptionScanPageProps) {
  const context = useBuildContext();
  const container = useContainer();
  const router = useRouter();
  const entry = useRouteEntry();
  // The initialiser function runs on mount and not on later renders, so the page keeps one
  // controller throughout.
  const [scanner] = useState<ScannerController>(() =>
    container.read(scannerPlatformProvider).createController({ formats: 'all', detectionIntervalMs: 250 }),
  );
  const split = useWatch(scanedSplitQrCodeProvider);
  useWatch(scanedGroupedCodeProvider);
  const notesHeight = useWatch(notesHeightProvider);
  const isLoading = useWatch(isLoadingProvider);
  const height = useViewportHeight();
  const [scanWindow, setScanWindow] = useState(() => centredWindow());
  // React compares successive snapshots by identity, so a change of this value is what swaps the
  // preview for the notice and back.
  const cameraFailure = useSyncExternalStore(
    (onChange) => scanner.addListener(onChange),
    () => scanner.cameraFailure,
  );

  useEffect(() => {
    const update = () => setScanWindow(centredWindow());
    globalThis.addEventListener?.('resize', update);
    return () => globalThis.removeEventListener?.('resize', update);
  }, []);

  const close = () => {
    if (entry) router.close(entry);
  };

  // Codes are handled one at a time, in the order they were read; a dialog holds the ones behind it.
  const queue = useRef(Promise.resolve());
  const disposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Subscribed before the scanner starts, so that no early detection is missed.
    const unsubscribe = scanner.listen((codes) => {
      for (const code of codes) {
        // The catch is part of the chain: a code that throws is logged and leaves a resolved
        // promise, so the codes behind it still run.
        queue.current = queue.current
          .then(() => handleRead(context, scanner, scaningQrCodeType, code))
          .catch((error: unknown) => logWarning(`scanned code not handled: ${String(error)}`));
      }
    });
    // A development build mounts twice; the scanner is let go only once the page is really gone.
    clearTimeout(disposal.current);
    scanner.start().catch((error: unknown) => logWarning(`QR scanner did not start: ${String(error)}`));
    return () => {
      unsubscribe();
      disposal.current = setTimeout(() => void scanner.dispose(), 0);
    };
  }, [context, scanner, scaningQrCodeType]);

  // Runs on each change of the set; an incomplete one is left alone, and a complete one changes
  // the groups, which sets off the dialog listener further down.
  useListen(scanedSplitQrCodeProvider, (_, next) => {
    if (next.kind === 'ScanedCode') closeSetIfComplete(container);
  });

  // Drops the whole document, not just the current set. The groups listener sees the emptied state
  // too and returns at its isEmpty check.
  const resetStates = () => {
    container.read(scanedSplitQrCodeProvider.notifier).reset();
    container.read(scanedGroupedCodeProvider.notifier).reset();
  };

  // Shows the dialog that fits the new state. The scanner is paused here but resumed only in the
  // button handlers, and the dialogs cannot be dismissed by the barrier, so each handler that
  // keeps the page open has to resume it.
  const onGroupsChanged = async (groups: ScanedGroupedCode) => {
    // Must come first: the empty state has count 0 and no groups, so isScanComplete would be true
    // for it.
    if (groups.isEmpty) return;
    await scanner.pause();
    if (groups.isScanComplete) {
      await showConfirmationDialog(
        context,
        '画像を確定しますか？',
        (dialog) => {
          void (async () => {
            await routerBack(dialog);
            await scanner.resume();
            // The page may have gone during the awaits above, and its state is touched only while
            // it is mounted.
            if (context.mounted) resetStates();
          })();
        },
        (dialog) => {
          void (async () => {
            await routerBack(dialog);
            if (!context.mounted) return;
            // Sender gets the texts as read, Record gets them percent-encoded, so "a b" is handed
            // over as "a%20b".
            const data =
              scaningQrCodeType.kind === 'Sender'
                ? groups.data
                : groups.encodedData(container.read(qrCodeEncoderProvider));
            const accepted = await onConfirmed(data).catch((error: unknown) => {
              logWarning(`scanned codes not taken: ${String(error)}`);
              return false;
            });
            if (!context.mounted) return;
            // The scanner stays paused on this path, since closing the page disposes of it.
            if (accepted === true) {
              close();
              return;
            }
            await scanner.resume();
            if (context.mounted) resetStates();
          })();
        },
        '読み取りが完了しました',
        { barrierDismissible: false },
      );
      return;
    }
    // More groups are expected, for instance 1/2 after the first of two.
    await showInformationDialog(
      context,
      `全体の${groups.countText}まで読み取りました。次のQRコードを読み込んでください。`,
      '読み取りが完了しました',
      {
        barrierDismissible: false,
        onPressed: (dialog) => {
          void (async () => {
            await routerBack(dialog);
            await scanner.resume();
            // Clears only the finished set, to make room for the next group's pieces; the groups
            // already read must survive.
            if (context.mounted) container.read(scanedSplitQrCodeProvider.notifier).reset();
          })();
        },
      },
    );
  };

  useListen(scanedGroupedCodeProvider, (_, next) => {
    void onGroupsChanged(next).catch((error: unknown) => logWarning(`scan dialog failed: ${String(error)}`));
  });

  return (
    <div className={styles.page}>
      {cameraFailure ? (
        <CameraUnavailableNotice
          reason={cameraFailure}
          onRetry={() =>
            void scanner
              .start()
              .catch((error: unknown) => logWarning(`QR scanner did not start: ${String(error)}`))
          }
        />
      ) : (
        <>
          <ScannerPreview controller={scanner} scanWindow={scanWindow} />
          <div className={styles.window} aria-hidden />
          <Instructions type={scaningQrCodeType} top={(height - WINDOW) / 2 - notesHeight - 48} />
        </>
      )}
      {split.kind === 'ScanedCode' && (
        <div
          className={styles.countBox}
          style={{ ...textStyle, top: (height + WINDOW) / 2 + 48 }}
          role="status"
        >
          {split.value.text}
        </div>
      )}
      <FilledButton
        className={styles.cancel}
        style={{ width: 'auto', minWidth: 215, minHeight: 48, color: '#333333', background: '#ffffff' }}
        onPressed={close}
      >
        キャンセル
      </FilledButton>
      {isLoading && <AppLoadingOverlay />}
    </div>
  );
}

/**
 * A 400 by 800 viewport gives left 100 and top 300. Recomputed on each resize, as the scanner
 * takes the window in viewport positions.
 */
function centredWindow() {
  const width = globalThis.innerWidth ?? 0;
  const height = globalThis.innerHeight ?? 0;
  return { left: (width - WINDOW) / 2, top: (height - WINDOW) / 2, width: WINDOW, height: WINDOW };
}

/**
 * Handles one queued code. The returned promise settles only after any dialog or vibration is
 * done, and that is what holds back the next code.
 */
async function handleRead(
  context: BuildContext,
  scanner: ScannerController,
  type: ScaningQrCodeType,
  code: Parameters<typeof acceptReadCode>[2],
): Promise<void> {
  // Codes can still be waiting in the queue when the page goes away.
  if (!context.mounted) return;
  const outcome = acceptReadCode(context.container, type, code);
  const failure = async (title: string, message: string) => {
    await scanner.pause();
    await showInformationDialog(context, message, title);
    await scanner.resume();
  };
  switch (outcome.kind) {
    // A single code needs nothing here, because storing it already triggers the groups listener.
    case 'ignored':
    case 'single':
      return;
    case 'refused':
      return failure('無効なQRコードです', invalidQrCodeMessage(type));
    case 'piece':
      switch (outcome.result) {
        case 'success':
          await context.container.read(hapticsPlatformProvider).vibrate();
          return;
        // Silent on purpose of use: a symbol kept in view is detected again and again, and a
        // dialog each time would block the scan.
        case 'alreadyScaned':
          return;
        case 'differentParity':
        case 'alreadyGroupCodeScaned':
          return failure(
            '読み取りに失敗しました',
            'このQRコードは読込済QRコードグループに含まれていません。別のQRコードを読んでください。',
          );
        default: {
          const never: never = outcome.result;
          return never;
        }
      }
    // Makes a new outcome kind a compile error until it is handled here.
    default: {
      const never: never = outcome;
      return never;
    }
  }
}
