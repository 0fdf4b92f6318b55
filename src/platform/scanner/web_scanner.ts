/*
 * Reads codes from the browser camera in a timed loop. Starting opens the camera once and plays
 * its stream in a detached video element; each tick then crops the video to the scan window,
 * shrinks it on a canvas, turns it grey and sends it to the decoder. The next tick is scheduled
 * only after the answer, so a slow decoder delays frames instead of piling them up. Running,
 * paused and disposed flags are checked again after each wait, because any of them may have
 * changed meanwhile.
 */
import {
  cameraFailureOf,
  type CameraController,
  type CameraFailure,
  type CameraPlatform,
} from '../camera/camera_platform';
import { toLuminance } from './luminance';
import type { DecodeRequest, DecodeResponse } from './decode_worker';
import type {
  ScannedCode,
  ScannerController,
  ScannerOptions,
  ScannerPlatform,
  ScanRect,
} from './scanner_platform';

/** Frames are scaled down to this many pixels on their longer side before decoding. */
const MAX_DECODE_SIDE = 1000;

/**
 * A decoder resolves with undefined for a frame without a code. The scan loop waits for this
 * promise, so one that never settles would stop the loop.
 */
export interface FrameDecoder {
  decode(request: Omit<DecodeRequest, 'id'>): Promise<ScannedCode | undefined>;
  dispose(): void;
}

/** The decoder in a worker of its own (its code is a chunk of its own, loaded with the first scan page). */
export function workerFrameDecoder(): FrameDecoder {
  const worker = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  let next = 1;
  // Matches replies to requests by id; each entry is removed as its promise is settled.
  const pending = new Map<number, (code: ScannedCode | undefined) => void>();
  worker.addEventListener('message', (event: MessageEvent<DecodeResponse>) => {
    const resolve = pending.get(event.data.id);
    pending.delete(event.data.id);
    resolve?.(event.data.code);
  });
  // A worker error names no request, so all waiting ones end as empty frames; otherwise the loop
  // would wait for a reply that may not come.
  worker.addEventListener('error', () => {
    for (const resolve of pending.values()) resolve(undefined);
    pending.clear();
  });
  return {
    decode(request) {
      const id = next++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        // The buffer is transferred, not copied, which leaves the caller's luminance array empty:
        // each request needs a fresh frame.
        worker.postMessage({ ...request, id } satisfies DecodeRequest, [request.frame.luminance.buffer]);
      });
    },
    dispose() {
      worker.terminate();
      // A terminated worker sends no more replies, so the waiting callers are released here.
      for (const resolve of pending.values()) resolve(undefined);
      pending.clear();
    },
  };
}

/**
 * The part of the video that a window of a preview element shows, where the element draws the video to cover
 * itself (cropping the overflow evenly on both sides).
 */
export function videoRegion(
  video: { readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
  window: ScanRect | undefined,
): ScanRect {
  const whole = { left: 0, top: 0, width: video.width, height: video.height };
  if (!window || viewport.width <= 0 || viewport.height <= 0) return whole;
  // Covering takes the larger ratio. For 1280x720 video in a 390x844 box that is 844/720, about
  // 1.172; the drawn width is about 1500, so offsetX is about -555, and a window starting at 48.75
  // maps to video pixel (48.75 + 555) / 1.172, about 515.
  const scale = Math.max(viewport.width / video.width, viewport.height / video.height);
  const offsetX = (viewport.width - video.width * scale) / 2;
  const offsetY = (viewport.height - video.height * scale) / 2;
  const left = Math.max(0, (window.left - offsetX) / scale);
  const top = Math.max(0, (window.top - offsetY) / scale);
  const right = Math.min(video.width, (window.left + window.width - offsetX) / scale);
  const bottom = Math.min(video.height, (window.top + window.height - offsetY) / scale);
  // A window that misses the picture, or has no area, falls back to the whole video.
  if (right <= left || bottom <= top) return whole;
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Frames are read only while running, not paused and not disposed. Pausing leaves `isRunning` set,
 * so `resume` knows whether to go on reading.
 */
class WebScannerController implements ScannerController {
  isRunning = false;
  camera: CameraController | undefined;
  cameraFailure: CameraFailure | undefined;
  private paused = false;
  private disposed = false;
  /**
   * Kept after success too, so later starts reuse the open camera.
   */
  private opening: Promise<CameraController> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private decoder: FrameDecoder | undefined;
  private video: HTMLVideoElement | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private viewport = { width: 0, height: 0 };
  private window: ScanRect | undefined;
  private readonly codeListeners = new Set<(codes: readonly ScannedCode[]) => void>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly cameras: CameraPlatform,
    private readonly options: ScannerOptions,
    private readonly makeDecoder: () => FrameDecoder,
  ) {}

  async start(): Promise<void> {
    if (this.disposed) return;
    await this.open();
    // Disposal may have come while the camera was opening; going on would mark a disposed scanner
    // as running.
    if (this.disposed) return;
    this.isRunning = true;
    this.schedule();
    this.changed();
  }

  async stop(): Promise<void> {
    this.isRunning = false;
    // This drops the waiting timer only. A frame already being decoded runs to its end, and `tick`
    // then discards its code.
    this.cancel();
    this.changed();
  }

  async pause(): Promise<void> {
    this.paused = true;
    this.cancel();
    await this.camera?.pausePreview().catch(() => undefined);
    this.changed();
  }

  async resume(): Promise<void> {
    this.paused = false;
    await this.camera?.resumePreview().catch(() => undefined);
    if (this.isRunning) this.schedule();
    this.changed();
  }

  /**
   * Takes effect with the next frame read. Until the first call the viewport is 0x0, which selects
   * the whole video.
   */
  setScanWindow(viewport: { width: number; height: number }, window: ScanRect | undefined): void {
    this.viewport = viewport;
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

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isRunning = false;
    this.cancel();
    this.decoder?.dispose();
    this.codeListeners.clear();
    this.listeners.clear();
    if (this.video) this.video.srcObject = null;
    // A camera still being opened is waited for: `openCamera` either disposes it itself and
    // rejects, or hands it over to be disposed here.
    const camera = this.camera ?? (await this.opening?.catch(() => undefined));
    await camera?.dispose();
  }

  private open(): Promise<CameraController> {
    // Starts that overlap share one promise, so the camera is not opened twice. A failure clears
    // it, and the next start opens anew.
    const opening = (this.opening ??= this.openCamera().then(
      (camera) => {
        this.cameraFailure = undefined;
        this.changed();
        return camera;
      },
      (error: unknown) => {
        // The next start tries again: a camera another app held may be free by then.
        if (this.opening === opening) this.opening = undefined;
        if (!this.disposed) {
          this.cameraFailure = cameraFailureOf(error);
          this.changed();
        }
        throw error;
      },
    ));
    return opening;
  }

  private async openCamera(): Promise<CameraController> {
    // An empty list does not fail here: a fallback description is used, and creating or
    // initializing the camera decides the outcome.
    const [first] = await this.cameras.availableCameras();
    const camera = this.cameras.createController(first ?? { id: '', name: 'camera', lensDirection: 'back' }, {
      resolutionPreset: 'high',
      enableAudio: false,
    });
    await camera.initialize();
    // `dispose` could not see this camera yet, so it is released here before anything is stored.
    if (this.disposed) {
      await camera.dispose();
      throw new Error('scanner disposed');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = camera.previewStream() ?? null;
    // A refused play is ignored; while the video has no dimensions, `readFrame` reports empty
    // frames.
    await video.play().catch(() => undefined);
    this.video = video;
    this.camera = camera;
    this.decoder = this.makeDecoder();
    return camera;
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    // Clearing first keeps at most one timer waiting, even when `resume` schedules while a tick is
    // still decoding.
    this.cancel();
    if (!this.isRunning || this.paused || this.disposed) return;
    this.timer = setTimeout(() => void this.tick(), this.options.detectionIntervalMs);
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    // A failed read counts as an empty frame, so one error does not end the loop.
    const code = await this.readFrame().catch(() => undefined);
    if (code && this.isRunning && !this.paused && !this.disposed)
      for (const listener of [...this.codeListeners]) listener([code]);
    this.schedule();
  }

  private async readFrame(): Promise<ScannedCode | undefined> {
    const video = this.video;
    const decoder = this.decoder;
    // The dimensions are 0 until the video's metadata has loaded, and `videoRegion` divides by
    // them.
    if (!video || !decoder || !video.videoWidth || !video.videoHeight) return undefined;
    const region = videoRegion(
      { width: video.videoWidth, height: video.videoHeight },
      this.viewport,
      this.window,
    );
    // Only ever shrinks: a 1280x720 region gets 0.78125 and becomes 1000x563, while a 250x250 one
    // stays as it is.
    const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(region.width, region.height));
    const width = Math.max(1, Math.round(region.width * scale));
    const height = Math.max(1, Math.round(region.height * scale));
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, region.left, region.top, region.width, region.height, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    return decoder.decode({ formats: this.options.formats, frame: toLuminance(pixels.data, width, height) });
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Scanning in the browser: the camera's frames, cut to the scan window, decoded in a worker. */
export class WebScanner implements ScannerPlatform {
  constructor(
    private readonly cameras: CameraPlatform,
    private readonly makeDecoder: () => FrameDecoder = workerFrameDecoder,
  ) {}

  createController(options: ScannerOptions): ScannerController {
    return new WebScannerController(this.cameras, options, this.makeDecoder);
  }
}
