/*
 * Drives the browser's cameras through `navigator.mediaDevices` and stores what they capture in
 * memory. `WebCamera` lists devices, creates controllers and runs the file picker; it shares one
 * `PictureFiles` with its controllers, so pictures and picked images are read back the same way. A
 * controller opens its stream in `initialize`, feeds it to a private video element, and takes
 * stills by drawing that element onto a canvas. Changes to its state go through `set`, which
 * replaces `value` and then notifies the listeners.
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
  type ResolutionPreset,
} from './camera_platform';
import { PictureFiles } from './picture_files';

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

/** Track capabilities and constraints that Chromium has and the DOM typings lack. */
interface ZoomTorchCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
}

/**
 * A known id is demanded with `exact`, so a camera that has gone fails with `OverconstrainedError`
 * rather than opening another one. Facing and size are only `ideal`: `veryHigh` asks for 1920 by
 * 1080, but a camera limited to 1280 by 720 still opens.
 */
function videoConstraints(camera: CameraDescription, preset: ResolutionPreset): MediaTrackConstraints {
  const size = PRESET_SIZES[preset];
  return {
    ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: { ideal: 'environment' } }),
    width: { ideal: size.width },
    height: { ideal: size.height },
  };
}

/**
 * Turns the name of a `getUserMedia` failure into a code that callers can act on. Anything other
 * than a `DOMException` gets an empty name and so falls through to the last line.
 */
function accessError(error: unknown): CameraException {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraException('cameraAccessDenied', 'camera access denied');
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraException('cameraNotFound', 'no camera');
  // The camera exists but cannot be read: another app or tab holds it.
  if (name === 'NotReadableError' || name === 'TrackStartError')
    return new CameraException('cameraInUse', 'camera in use');
  return new CameraException('cameraNotFound', `camera failed: ${String(error)}`);
}

/** A browser camera through `getUserMedia`; still pictures are JPEG frames of the live video. */
export class WebCameraController implements CameraController {
  value: CameraValue = uninitializedCameraValue;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
    private readonly files: PictureFiles,
  ) {}

  async initialize(): Promise<void> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media) throw new CameraException('cameraNotFound', 'this browser has no camera access');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        video: videoConstraints(this.description, this.options.resolutionPreset),
        audio: this.options.enableAudio ?? false,
      });
    } catch (error) {
      throw accessError(error);
    }
    // `dispose` may run while the permission prompt is open, when there is no stream for it to
    // stop. The late stream has to be stopped here, or the camera would stay on with no owner.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('disposed', 'camera controller disposed');
    }
    this.stream = stream;
    // A hidden element of its own, so that pictures can be taken whether or not a preview is shown.
    const video = document.createElement('video');
    // Muted, inline video may start without a user gesture under the usual autoplay rules.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.video = video;
    // The track's own settings come first, then the element's size. If either side is missing or
    // zero, the size stays undefined and the ratio 1; 1280 by 720 gives about 1.78.
    const settings = this.track()?.getSettings() ?? {};
    const width = settings.width ?? video.videoWidth;
    const height = settings.height ?? video.videoHeight;
    this.set({
      isInitialized: true,
      previewSize: width && height ? { width, height } : undefined,
      aspectRatio: width && height ? width / height : 1,
    });
  }

  async lockCaptureOrientation(): Promise<void> {
    this.check();
    // Only a full-screen page may lock the screen; elsewhere the browser refuses and the picture keeps its shape.
    const orientation = globalThis.screen?.orientation as { lock?: (o: string) => Promise<void> } | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }

  async takePicture(): Promise<string> {
    this.check();
    // Set by `initialize` before `isInitialized` becomes true, so it exists once `check` has
    // passed. Pausing the preview does not touch this element, so a picture still shows the live
    // scene.
    const video = this.video!;
    const canvas = document.createElement('canvas');
    // Sized before drawing, because resizing a canvas clears it. The video reports 0 by 0 until
    // its metadata has loaded, which the test below turns into `captureFailed`.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context || !canvas.width || !canvas.height)
      throw new CameraException('captureFailed', 'no frame to capture');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new CameraException('captureFailed', 'the frame could not be encoded');
    return this.files.write(new Uint8Array(await blob.arrayBuffer()), 'jpg');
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
    // A camera without zoom reports 1 here and 1 as its maximum, a range with a single step.
    return this.capabilities().zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    this.check();
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.check();
    // Without zoom support the call succeeds and changes nothing.
    if (!this.capabilities().zoom) return;
    await this.track()?.applyConstraints({ advanced: [{ zoom: level } as MediaTrackConstraintSet] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.check();
    // Browsers light the lamp only as a torch; the other modes are kept for the value alone.
    if (this.capabilities().torch) {
      // Switching to any mode but `torch` turns the lamp off. A refusal is swallowed, so `value`
      // takes the new mode either way.
      await this.track()
        ?.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] })
        .catch(() => undefined);
    }
    this.set({ flashMode: mode });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  previewStream(): MediaStream | undefined {
    return this.stream;
  }

  /**
   * Stopping the tracks is what releases the camera; dropping the references alone would not do so
   * promptly. A second call finds no stream or video and does nothing more.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): ZoomTorchCapabilities {
    const track = this.track();
    // `getCapabilities` is called optionally because not every browser has it; the empty object
    // then reads as neither zoom nor torch.
    return (track?.getCapabilities?.() ?? {}) as ZoomTorchCapabilities;
  }

  private check(): void {
    if (this.disposed) throw new CameraException('disposed', 'camera controller disposed');
    if (!this.value.isInitialized) throw new CameraException('notInitialized', 'camera not initialised');
  }

  private set(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Guesses the direction from the label's wording. The back words are tested first, so a label
 * matching both lists counts as back, and an empty label ends up as `external`.
 */
function lensDirection(label: string): CameraDescription['lensDirection'] {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

/** The browser's cameras; the picker is a file input limited to images. */
export class WebCamera implements CameraPlatform, ImagePickerPlatform {
  readonly files = new PictureFiles();

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media) return [];
    // A failed enumeration is treated as an empty list, so callers see no cameras instead of an
    // error.
    const devices = (await media.enumerateDevices().catch(() => [])).filter(
      (device) => device.kind === 'videoinput',
    );
    // Before permission the browser hides ids and labels: let it choose the back camera itself then.
    const known = devices.filter((device) => device.deviceId);
    if (known.length === 0)
      return devices.length > 0 ? [{ id: '', name: 'camera', lensDirection: 'back' }] : [];
    const described = known.map((device, index) => ({
      id: device.deviceId,
      name: device.label || `camera ${index + 1}`,
      lensDirection: lensDirection(device.label),
    }));
    // Back cameras first, as a phone lists them.
    return [
      ...described.filter((camera) => camera.lensDirection === 'back'),
      ...described.filter((camera) => camera.lensDirection !== 'back'),
    ];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): WebCameraController {
    return new WebCameraController(camera, options, this.files);
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.files.read(path);
  }

  pickImage(): Promise<string | undefined> {
    // The input is clicked synchronously inside the promise's executor, which keeps it within the
    // user gesture that browsers require for opening a file picker.
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (path: string | undefined) => {
        // The first outcome wins; later events neither resolve again nor remove the input twice.
        if (settled) return;
        settled = true;
        input.remove();
        resolve(path);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        // The extension is the text after the last dot: as the first file written, `photo.png` is
        // stored as `picture-1.png`. A file that cannot be read resolves to undefined, just like a
        // cancelled pick.
        file.arrayBuffer().then(
          (buffer) => finish(this.files.write(new Uint8Array(buffer), file.name.split('.').pop() ?? 'bin')),
          () => finish(undefined),
        );
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
