/*
 * Stands in for the device's cameras and image picker without any hardware. `MemoryCamera` holds
 * the settings a test changes, and the controllers it creates read them back at each call, so a
 * change takes effect even on a controller already in use. Pictures and picks go into one shared
 * file store and come back through `readFile`. As with a real controller, `initialize` must
 * complete before the other operations that need a running camera.
 */
import {
  CameraException,
  uninitializedCameraValue,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraPlatform,
  type CameraValue,
  type FlashMode,
  type ImagePickerPlatform,
} from './camera_platform';
import { PictureFiles } from './picture_files';

/** A camera in memory for tests: pictures are the bytes of `nextPicture`, zoom limits are settings. */
export class MemoryCameraController implements CameraController {
  value: CameraValue = uninitializedCameraValue;
  zoomLevel = 1;
  disposed = false;
  orientation: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly platform: MemoryCamera,
  ) {}

  async initialize(): Promise<void> {
    // Thrown before `value` changes, so after a failed start the other operations still report
    // `notInitialized`.
    if (this.platform.initializeFailure) throw this.platform.initializeFailure;
    this.set({ isInitialized: true, previewSize: { width: 1920, height: 1080 }, aspectRatio: 1920 / 1080 });
  }

  async lockCaptureOrientation(orientation: 'portraitUp'): Promise<void> {
    this.check();
    this.orientation = orientation;
  }

  async takePicture(): Promise<string> {
    this.check();
    return this.platform.files.write(this.platform.nextPicture, 'jpg');
  }

  async pausePreview(): Promise<void> {
    this.check();
    this.set({ isPreviewPaused: true });
  }

  async resumePreview(): Promise<void> {
    this.check();
    this.set({ isPreviewPaused: false });
  }

  async getMinZoomLevel(): Promise<number> {
    this.check();
    return this.platform.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    this.check();
    return this.platform.maxZoom;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.check();
    this.zoomLevel = level;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.check();
    this.set({ flashMode: mode });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  previewStream(): MediaStream | undefined {
    // Undefined even once initialised, so a preview mounted on this controller shows no picture.
    return undefined;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    // Clearing without a last call means that listeners are not told of the disposal.
    this.listeners.clear();
  }

  private check(): void {
    // Tested first because `value` still says initialised after `dispose`; a disposed controller
    // must report `disposed`.
    if (this.disposed) throw new CameraException('disposed', 'camera controller disposed');
    if (!this.value.isInitialized) throw new CameraException('notInitialized', 'camera not initialised');
  }

  private set(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    // Loops over a copy, so a listener added during the round waits for the next change instead of
    // being called in this one.
    for (const listener of [...this.listeners]) listener();
  }
}

export class MemoryCamera implements CameraPlatform, ImagePickerPlatform {
  readonly files = new PictureFiles();
  /**
   * Kept in order of creation, so a test can reach controllers that the code under test created
   * itself.
   */
  readonly controllers: MemoryCameraController[] = [];
  cameras: CameraDescription[] = [{ id: 'back-0', name: 'Back camera', lensDirection: 'back' }];
  nextPicture: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  /** What the picker gives: bytes to write, or undefined for a user who backs out. */
  nextPick: Uint8Array | undefined = undefined;
  minZoom = 1;
  maxZoom = 8;
  initializeFailure: Error | undefined = undefined;

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): MemoryCameraController {
    const controller = new MemoryCameraController(camera, options, this);
    this.controllers.push(controller);
    return controller;
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.files.read(path);
  }

  async pickImage(): Promise<string | undefined> {
    // Only undefined counts as backing out: an empty byte array is still truthy, so it is written
    // and gets a path.
    return this.nextPick && this.files.write(this.nextPick, 'jpg');
  }
}
