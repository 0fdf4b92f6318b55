/*
 * Imitates the scanner without a camera, timer or decoder. Start, stop, pause and resume are
 * logged in call order, change plain flags and notify the state listeners, while codes reach the
 * code listeners when a test emits them. The platform keeps the controllers it made, so a test can
 * reach the one that the code under test created.
 */
import type { CameraController, CameraFailure } from '../camera/camera_platform';
import type {
  ScannedCode,
  ScannerController,
  ScannerOptions,
  ScannerPlatform,
  ScanRect,
} from './scanner_platform';

/** A scanner for tests: `emit` delivers codes as a camera frame would, while the scanner runs. */
export class MemoryScannerController implements ScannerController {
  isRunning = false;
  isPaused = false;
  disposed = false;
  /**
   * Stays undefined even after a start, so a preview has no camera to show.
   */
  readonly camera: CameraController | undefined = undefined;
  cameraFailure: CameraFailure | undefined = undefined;
  /** Why the next starts fail, until set back to undefined. */
  failNextStarts: CameraFailure | undefined = undefined;
  readonly calls: string[] = [];
  window: ScanRect | undefined;
  private readonly codeListeners = new Set<(codes: readonly ScannedCode[]) => void>();
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: ScannerOptions) {}

  async start(): Promise<void> {
    this.calls.push('start');
    // Assigned on every start, so a success clears the failure of the try before. On failure the
    // listeners hear of it first, then the promise rejects.
    this.cameraFailure = this.failNextStarts;
    if (this.cameraFailure) {
      this.changed();
      throw new Error(`camera failed: ${this.cameraFailure}`);
    }
    this.isRunning = true;
    this.changed();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.isRunning = false;
    this.changed();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.isPaused = true;
    this.changed();
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.isPaused = false;
    this.changed();
  }

  /**
   * Only keeps the window for a test to inspect: `emit` does not filter by it, and the call is not
   * logged.
   */
  setScanWindow(_viewport: { width: number; height: number }, window: ScanRect | undefined): void {
    this.window = window;
  }

  listen(listener: (codes: readonly ScannedCode[]) => void): () => void {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The listeners stay registered and are not told of the disposal.
   */
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.isRunning = false;
  }

  /** Delivers the codes regardless of the running state: a frame already read still arrives. */
  emit(...codes: ScannedCode[]): void {
    // Iterating over a copy lets a listener add or remove listeners without changing who is called
    // this time.
    for (const listener of [...this.codeListeners]) listener(codes);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export class MemoryScanner implements ScannerPlatform {
  readonly controllers: MemoryScannerController[] = [];

  createController(options: ScannerOptions): MemoryScannerController {
    const controller = new MemoryScannerController(options);
    this.controllers.push(controller);
    return controller;
  }

  get last(): MemoryScannerController | undefined {
    return this.controllers.at(-1);
  }
}
