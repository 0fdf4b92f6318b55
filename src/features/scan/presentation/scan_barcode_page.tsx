/*
 * Shows the camera picture with a square window and reports what the scanner reads to a
 * controller. The page obtains the controller and a periodic timer, starts both in an effect and
 * passes app lifecycle changes on. The inner widget computes the window from the browser size,
 * forwards detected codes and swaps the camera view for a notice while the scanner reports a
 * failure. Both branches offer the same manual input action, so a user without a working camera
 * can still go on.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { logWarning } from '../../../foundation/logger/logger';
import { useListen, useRead } from '../../../foundation/provider';
import { periodicTimerProvider } from '../../../foundation/periodic_timer';
import { ScannerPreview } from '../../../platform/scanner/scanner_preview';
import { AppTextTheme, textStyleToCss } from '../../../theme';
import { appBarHeight, CustomAppBar, FilledButton, Hierarchical, useBuildContext } from '../../../ui_kit';
import { CameraUnavailableNotice } from '../../../ui_kit/camera/camera_unavailable_notice';
import { appLifecycleStateProvider } from '../../app_lifecycle/app_lifecycle_state_provider';
import {
  SCAN_TIMER_KEY,
  scanBarcodePageControllerProvider,
  type ScanBarcodePageController,
} from '../controller/scan_barcode_page_controller';
import styles from './scan.module.css';

/**
 * Where there is no window the size starts as 0 by 0. Each resize event then sets a new object,
 * which re-renders the caller and so recomputes the scan window.
 */
function useScreenSize() {
  const [size, setSize] = useState(() => ({
    width: globalThis.innerWidth ?? 0,
    height: globalThis.innerHeight ?? 0,
  }));
  useEffect(() => {
    const update = () => setSize({ width: globalThis.innerWidth, height: globalThis.innerHeight });
    globalThis.addEventListener?.('resize', update);
    return () => globalThis.removeEventListener?.('resize', update);
  }, []);
  return size;
}

/** The product scan: the back camera's picture with a square scan window. */
export function ScanBarcodePage() {
  const context = useBuildContext();
  const controller = useRead(scanBarcodePageControllerProvider(context));
  const timer = useRead(periodicTimerProvider(SCAN_TIMER_KEY));

  // The timer is created before the scanner start is requested, and a start that fails is only
  // logged, leaving the timer running. Cleanup cancels the timer on unmount, and also before the
  // effect runs again for another controller or timer.
  useEffect(() => {
    timer.create(controller.handleTimerElapsed);
    controller
      .startScanner()
      .catch((error: unknown) => logWarning(`scanner did not start: ${String(error)}`));
    return () => timer.cancel();
  }, [controller, timer]);

  useListen(appLifecycleStateProvider, (previous, next) =>
    controller.handleAppLifecycleStateChanged(previous, next),
  );

  return <ScanBarcodePageWidget controller={controller} />;
}

function ScanBarcodePageWidget({ controller }: { controller: ScanBarcodePageController }) {
  const screen = useScreenSize();
  const bodyHeight = screen.height - appBarHeight;
  // The window takes three quarters of the width. With a screen 400 wide and a body 700 high, the
  // side is 300, left is 50 and top is 200.
  const side = 0.75 * screen.width;
  // Centred on the screen's width and on the height below the app bar.
  const scanWindow = useMemo(
    () => ({ left: (screen.width - side) / 2, top: (bodyHeight - side) / 2, width: side, height: side }),
    [screen.width, bodyHeight, side],
  );

  // Only the first code of a batch is passed on, and an empty batch arrives at the controller as
  // null. The effect returns what listen returns, so React calls that as the cleanup.
  useEffect(
    () => controller.scanner.listen((codes) => controller.handleBarcodeDetected(codes[0]?.text ?? null)),
    [controller],
  );
  // The failure lives in the scanner, outside React. The second function is read on every render
  // and after each change, so it has to return the same value until the failure really changes.
  const cameraFailure = useSyncExternalStore(
    (onChange) => controller.scanner.addListener(onChange),
    () => controller.scanner.cameraFailure,
  );
  const inputManually = () =>
    void controller
      .handleUnableToScanPressed()
      .catch((error: unknown) => logWarning(`manual input not opened: ${String(error)}`));

  return (
    <div className={styles.page}>
      <CustomAppBar
        title="商品スキャン"
        style={
          // The back button goes back by itself once this has run.
          new Hierarchical(() => {
            void controller
              .handlePopRoute()
              .catch((error: unknown) => logWarning(`back not logged: ${String(error)}`));
          })
        }
      />
      <div className={styles.scanBody}>
        {cameraFailure ? (
          <CameraUnavailableNotice
            reason={cameraFailure}
            onRetry={() =>
              void controller.scanner
                .start()
                .catch((error: unknown) => logWarning(`scanner did not start: ${String(error)}`))
            }
          >
            <FilledButton onPressed={inputManually}>バーコード番号を直接入力する</FilledButton>
          </CameraUnavailableNotice>
        ) : (
          <ScanView
            controller={controller}
            scanWindow={scanWindow}
            bodyHeight={bodyHeight}
            onUnable={inputManually}
          />
        )}
      </div>
    </div>
  );
}

function ScanView({
  controller,
  scanWindow,
  bodyHeight,
  onUnable,
}: {
  controller: ScanBarcodePageController;
  /**
   * Measured from the top left of the body below the app bar, not of the screen. The preview and
   * the drawn outline get the same rectangle, so what is shown matches what the preview is told.
   */
  scanWindow: { left: number; top: number; width: number; height: number };
  bodyHeight: number;
  onUnable: () => void;
}) {
  const side = scanWindow.width;
  // The button's top edge goes halfway between the window and the end of the body: a window ending
  // at 500 in a body of 700 puts it at 600. The text starts 76 above the window, at 124 when the
  // window's top is 200.
  const windowBottom = scanWindow.top + scanWindow.height;
  return (
    <>
      <ScannerPreview controller={controller.scanner} scanWindow={scanWindow} />
      <div
        className={styles.scanWindow}
        style={{ left: scanWindow.left, top: scanWindow.top, width: side, height: side }}
        aria-hidden
      />
      <p
        className={styles.scanText}
        style={{ ...textStyleToCss(AppTextTheme.text16Semibold), top: scanWindow.top - 76 }}
      >
        {'バーコードを読み取り範囲内に写して\nスキャンしてください'}
      </p>
      <FilledButton
        className={styles.unable}
        style={{
          top: (windowBottom + bodyHeight) / 2,
          width: 'auto',
          minWidth: 200,
          minHeight: 38,
          fontSize: 13,
          padding: '0 16px',
        }}
        onPressed={onUnable}
      >
        スキャンできない方はこちら
      </FilledButton>
    </>
  );
}
