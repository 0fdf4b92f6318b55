/*
 * Ties the scanner, the help timer and the product page together for one scan page. A detection
 * goes to the URL use case, which calls back here twice: first to halt scanning, then to open the
 * address. The help sheet and the manual input page both stop the scanner, and it starts again on
 * return. The provider creates the scanner and disposes it along with the controller.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { periodicTimerProvider } from '../../../foundation/periodic_timer';
import type { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_state';
import type { ScannerController } from '../../../platform/scanner/scanner_platform';
import { scannerPlatformProvider } from '../../../platform/scanner/scanner_platform_provider';
import { ManualInputRoute } from '../../../router/routes';
import { showAppBottomSheet, type BuildContext } from '../../../ui_kit';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { storeUrlControllerProvider } from '../../web/url_controller/store_url_controller';
import {
  buildProductUrlUseCaseProvider,
  type BuildProductUrlUseCaseDelegate,
} from '../application/build_product_url_use_case';
import { MeasureElapsedTimeUseCase } from '../model/measure_elapsed_time_use_case';
import type { NextAction } from '../model/next_action';
import { CaptureFailedSheet } from '../presentation/capture_failed_sheet';
import { stackRouterOf } from '../presentation/stack_router_of';

/**
 * Picks the page's timer out of the timer family. The code that creates the timer has to use the
 * same key, or cancelling here would reach a different one.
 */
export const SCAN_TIMER_KEY = 'ScanBarcodeRoute';

/**
 * For callers that cannot await: a rejected step ends as a logged warning instead of an unhandled
 * rejection.
 */
function run(step: Promise<unknown>, what: string): void {
  step.catch((error: unknown) => logWarning(`${what}: ${String(error)}`));
}

/** What the product scan page does with its scanner, its timer and its detections. */
export class ScanBarcodePageController implements BuildProductUrlUseCaseDelegate {
  constructor(
    private readonly ref: Ref,
    private readonly context: BuildContext,
    readonly scanner: ScannerController,
  ) {}

  private get timer() {
    return this.ref.read(periodicTimerProvider(SCAN_TIMER_KEY));
  }

  /** Starts the scanner; a camera that cannot start also ends the timer, whose sheet is about unread codes. */
  async startScanner(): Promise<void> {
    try {
      await this.scanner.start();
    } catch (error) {
      // Other start errors leave the timer running. The error is rethrown in both cases, so the
      // caller still has to handle it.
      if (this.scanner.cameraFailure) this.timer.cancel();
      throw error;
    }
  }

  handleAppLifecycleStateChanged(_previous: AppLifecycleState | undefined, next: AppLifecycleState): void {
    // 'paused' and 'hidden' match neither branch and leave the scanner as it is.
    if (next === 'resumed') run(this.scanner.start(), 'scanner not started');
    else if (next === 'inactive') run(this.scanner.stop(), 'scanner not stopped');
  }

  /**
   * An arrow property, so that this stays bound when the timer gets it as a bare callback. Ticks
   * up to 14 return early; at 15 the timer is cancelled before the sheet opens, so later ticks
   * cannot open a second sheet.
   */
  handleTimerElapsed = (seconds: number): void => {
    if (!MeasureElapsedTimeUseCase.isElapsedThreshold(seconds)) return;
    this.timer.cancel();
    run(this.offerHelp(), 'failure sheet');
  };

  private async offerHelp(): Promise<void> {
    await this.scanner.stop();
    // A sheet closed without a choice gives no action and counts as 'recapture', so scanning goes
    // on.
    const action =
      (await showAppBottomSheet<NextAction>(this.context, () => <CaptureFailedSheet />)) ?? 'recapture';
    if (!this.context.mounted) return;
    if (action === 'inputManually') await this.pushToManualInputPage();
    else await this.scanner.start();
  }

  async handleUnableToScanPressed(): Promise<void> {
    await this.ref.read(appEventTrackerProvider).trackEvent(AppEvent.tapIfCannotRead);
    this.timer.cancel();
    await this.pushToManualInputPage();
  }

  private async pushToManualInputPage(): Promise<void> {
    await this.scanner.stop();
    // The camera stays off until the push settles, and only then does scanning resume.
    await stackRouterOf(this.context).push(new ManualInputRoute());
    await this.scanner.start();
  }

  handleBarcodeDetected(code: string | null | undefined): void {
    run(this.ref.read(buildProductUrlUseCaseProvider(this)).buildUrl(code), 'product page not opened');
  }

  async onCodeRetrieved(): Promise<void> {
    if (!this.context.mounted) return;
    // Before any await: a second frame must not open a second page.
    const stopped = this.scanner.stop();
    this.timer.cancel();
    // Awaited last, so that stopping the scanner and cancelling the timer both happen in the same
    // synchronous run.
    await stopped;
  }

  async onProductUrlBuilt(url: string): Promise<void> {
    if (!this.context.mounted) return;
    const launched = await this.ref.read(storeUrlControllerProvider(this.context)).launchUrlString(url);
    // Any answer but true means no page was opened, for instance because the maintenance notice
    // was shown, so scanning resumes. After a launch the scanner stays stopped here, and a later
    // 'resumed' state starts it again.
    if (launched !== true) await this.scanner.start();
  }

  async handlePopRoute(): Promise<void> {
    await this.ref.read(appEventTrackerProvider).trackEvent(AppEvent.tapBack, { screen: 'ScanBarcode' });
  }
}

export const scanBarcodePageControllerProvider = family((context: BuildContext) =>
  provider(
    (ref) => {
      const scanner = ref
        .read(scannerPlatformProvider)
        .createController({ formats: 'all', detectionIntervalMs: 250 });
      // The scanner is created by this provider and ends with it. Disposal is started without
      // waiting, and a failure is only logged.
      ref.onDispose(() => run(scanner.dispose(), 'scanner not disposed'));
      return new ScanBarcodePageController(ref, context, scanner);
    },
    { name: 'scanBarcodePageControllerProvider', autoDispose: true },
  ),
);
