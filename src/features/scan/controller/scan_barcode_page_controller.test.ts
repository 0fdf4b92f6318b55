/*
 * Drives the scan page controller against an in-memory scanner, browser and secure store, without
 * rendering a page. scanPage wires one container per test and returns the handles the assertions
 * need. The cases cover a detection that leads to the browser, the same path with the online store
 * under maintenance, app lifecycle changes, and detections that are passed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { StagingConfig } from '../../../config/config';
import { configProvider } from '../../../config/config_provider';
import { ProviderContainer } from '../../../foundation/provider';
import { periodicTimerProvider, PeriodicTimer } from '../../../foundation/periodic_timer';
import { browserPlatformProvider } from '../../../platform/browser/browser_platform_provider';
import { MemoryBrowser } from '../../../platform/browser/memory_browser';
import { MemoryScanner } from '../../../platform/scanner/memory_scanner';
import { scannerPlatformProvider } from '../../../platform/scanner/scanner_platform_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import type { BuildContext } from '../../../ui_kit';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import {
  maintenanceDialogControllerProvider,
  type MaintenanceDialogController,
} from '../../maintenance/controller/maintenance_dialog_controller';
import { ServerStatus } from '../../maintenance/model/server_status';
import { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { SCAN_TIMER_KEY, scanBarcodePageControllerProvider } from './scan_barcode_page_controller';

/**
 * Stands in for the page's context. mounted stays true, so the controller's early returns for a
 * closed page are not taken, and both routers are undefined because no case here pushes a route.
 */
class ScreenContext implements BuildContext {
  readonly router = undefined;
  readonly rootRouter = undefined;
  mounted = true;
  constructor(readonly container: ProviderContainer) {}
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work the controller started
 * without awaiting gets to run before the state is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function scanPage({ storeDown = false } = {}) {
  const scanner = new MemoryScanner();
  const browser = new MemoryBrowser();
  const dialogs: string[] = [];
  // The fake interval never calls back, so no seconds pass by themselves; the tests only look at
  // whether the handle is still active.
  const timers = { setInterval: vi.fn(() => 1), clearInterval: vi.fn() };
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(new StagingConfig()),
      secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ userId: 'u-1' })),
      browserPlatformProvider.overrideWithValue(browser),
      scannerPlatformProvider.overrideWithValue(scanner),
      appEventTrackerProvider.overrideWithValue({
        trackEvent: vi.fn(async () => undefined),
        trackScreenEvent: vi.fn(),
      }),
      periodicTimerProvider(SCAN_TIMER_KEY).overrideWithValue(new PeriodicTimer(timers)),
      maintenanceDialogControllerProvider.overrideWithValue({
        // Records the title and resolves at once, as if the user had closed the notice
        // immediately.
        showDialog: async (_: BuildContext, status: { title: string }) => {
          dialogs.push(status.title);
        },
      } as unknown as MaintenanceDialogController),
    ],
  });
  // Opened before the state is set, so the provider stays in use and the status written next is
  // still there when the store page is about to open.
  container.listen(serverStatusProvider, () => undefined);
  container.read(serverStatusProvider.notifier).state = new ServerStatusContainer({
    ...ServerStatusContainer.allOperational(),
    ...(storeDown ? { onlineStore: ServerStatus.underMaintenance('ストア', 'store') } : {}),
  });
  const context = new ScreenContext(container);
  // The controller provider is auto-disposed and takes its scanner with it; this listener keeps
  // both alive for the rest of the test.
  container.listen(scanBarcodePageControllerProvider(context), () => undefined);
  const controller = container.read(scanBarcodePageControllerProvider(context));
  const timer = container.read(periodicTimerProvider(SCAN_TIMER_KEY));
  // The controller reads and cancels the timer but does not create it, so the test starts it with
  // the controller's own callback and keeps the handle.
  const handle = timer.create(controller.handleTimerElapsed);
  return { controller, scanner: scanner.last!, browser, dialogs, handle };
}

describe('ScanBarcodePageController', () => {
  it('a detection stops the scanner and the timer at once, then opens the padded code in the browser', async () => {
    const { controller, scanner, browser, handle } = scanPage();
    await scanner.start();
    controller.handleBarcodeDetected('012345678905');
    // No await stands between the detection and these two checks, so they hold only if the scanner
    // and the timer are stopped synchronously.
    expect(scanner.isRunning).toBe(false);
    expect(handle.isActive).toBe(false);
    await vi.waitFor(() => expect(browser.calls.length).toBeGreaterThan(0));
    expect(JSON.stringify(browser.calls)).toContain(
      '/store/catalog/product/view/id/0012345678905?app_user_id=u-1',
    );
  });

  it('with the online store under maintenance shows its notice and scans again', async () => {
    const { controller, scanner, browser, dialogs } = scanPage({ storeDown: true });
    await scanner.start();
    controller.handleBarcodeDetected('4901234567894');
    await vi.waitFor(() => expect(dialogs).toEqual(['ストア']));
    // A launch that does not answer true makes the controller start the scanner again; this waits
    // for that restart after the notice.
    await vi.waitFor(() => expect(scanner.isRunning).toBe(true));
    expect(browser.calls).toEqual([]);
  });

  // The second column is the running state expected after the change; 'unchanged' compares with
  // the state read just before it.
  it.each([
    ['resumed', true],
    ['inactive', false],
    ['paused', 'unchanged'],
    ['hidden', 'unchanged'],
  ] as const)('the app going %s: scanner running %s', async (state, running) => {
    const { controller, scanner } = scanPage();
    await scanner.start();
    // Started and stopped again, the scanner is idle at this point, so a running one after
    // 'resumed' can only come from the controller.
    await scanner.stop();
    const before = scanner.isRunning;
    controller.handleAppLifecycleStateChanged('resumed', state);
    await settle();
    expect(scanner.isRunning).toBe(running === 'unchanged' ? before : running);
  });

  it('a detection without a value, or of a dot segment, keeps scanning', async () => {
    const { controller, scanner, handle } = scanPage();
    await scanner.start();
    controller.handleBarcodeDetected(null);
    // A null ends at the first check of buildUrl, while '..' gets past it and is refused by the
    // product code rule, so both early returns are covered.
    controller.handleBarcodeDetected('..');
    await settle();
    expect(scanner.isRunning).toBe(true);
    expect(handle.isActive).toBe(true);
  });
});
