/** Which way a camera faces. */
export type CameraLensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera; empty where the platform lets it choose (a browser before permission). */
  readonly id: string;
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** Capture sizes, smallest first; `veryHigh` is 1080p, `high` 720p. */
export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraSize {
  readonly width: number;
  readonly height: number;
}

/** What a controller reports of its camera; replaced as a whole on every change. */
export interface CameraValue {
  readonly isInitialized: boolean;
  readonly isPreviewPaused: boolean;
  /** The preview's size in pixels once initialised. */
  readonly previewSize: CameraSize | undefined;
  /** Width over height of the preview; 1 before initialisation. */
  readonly aspectRatio: number;
  readonly flashMode: FlashMode;
}

export const uninitializedCameraValue: CameraValue = {
  isInitialized: false,
  isPreviewPaused: false,
  previewSize: undefined,
  aspectRatio: 1,
  flashMode: 'off',
};

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  /** Audio is off unless asked for. */
  readonly enableAudio?: boolean;
}

/** One camera in use. Every operation but `dispose` fails before `initialize` has completed. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  initialize(): Promise<void>;
  lockCaptureOrientation(orientation: 'portraitUp'): Promise<void>;
  /** Takes a still picture and gives the path of the file written, readable through `CameraPlatform.readFile`. */
  takePicture(): Promise<string>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Called after every change of `value`; gives the function that removes the listener. */
  addListener(listener: () => void): () => void;
  /**
   * The live picture for a preview element, where the platform draws the preview in the page (the browser);
   * undefined on a platform that draws it itself, and before initialisation.
   */
  previewStream(): MediaStream | undefined;
  dispose(): Promise<void>;
}

/** The device's cameras and the files they write. */
export interface CameraPlatform {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
  /** The bytes of a file written by a camera or the image picker, as written. */
  readFile(path: string): Promise<Uint8Array>;
}

/** Picks images from the photo library. */
export interface ImagePickerPlatform {
  /** Lets the user pick one image; gives its file path (readable through `CameraPlatform.readFile`), or undefined. */
  pickImage(options: {
    readonly preferRearCamera: boolean;
    readonly requestFullMetadata: boolean;
  }): Promise<string | undefined>;
}

export class CameraException extends Error {
  override name = 'CameraException';
  constructor(
    readonly code:
      | 'cameraNotFound'
      | 'cameraAccessDenied'
      | 'cameraInUse'
      | 'notInitialized'
      | 'disposed'
      | 'captureFailed',
    message: string,
  ) {
    super(message);
  }
}

/** Why a camera could not start, as a page tells the user: refused, missing, or held by something else. */
export type CameraFailure = 'denied' | 'notFound' | 'inUse';

/** The failure a camera's start ended with; one the platform does not name counts as no usable camera. */
export function cameraFailureOf(error: unknown): CameraFailure {
  if (error instanceof CameraException) {
    if (error.code === 'cameraAccessDenied') return 'denied';
    if (error.code === 'cameraInUse') return 'inUse';
  }
  return 'notFound';
}
