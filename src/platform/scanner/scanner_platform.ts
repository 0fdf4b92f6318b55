import type { CameraController, CameraFailure } from '../camera/camera_platform';

/** The symbologies a scanner can report. */
export type BarcodeFormat =
  | 'qrCode'
  | 'ean13'
  | 'ean8'
  | 'upcA'
  | 'upcE'
  | 'code128'
  | 'code39'
  | 'code93'
  | 'codabar'
  | 'itf'
  | 'dataMatrix'
  | 'pdf417'
  | 'aztec'
  | 'unknown';

/** One symbol read. Either value may be missing where the decoder could not give it. */
export interface ScannedCode {
  readonly format: BarcodeFormat;
  /** The decoded text; a structured-append piece gives its own part of the text. */
  readonly text: string | undefined;
  /** For a QR code, the data codewords from the first mode indicator on (structured-append header included). */
  readonly rawBytes: Uint8Array | undefined;
}

/** A rectangle in the preview element's own pixels. */
export interface ScanRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScannerOptions {
  /** `qrCode` alone, or every format the decoder knows. */
  readonly formats: 'qrCode' | 'all';
  /** Least time between two reports, and between two decoded frames. */
  readonly detectionIntervalMs: number;
}

/**
 * A scanner on the back camera. It starts stopped; `start` opens the camera (when needed) and reads frames until
 * `stop` or `pause`. Reports come only for symbols inside the scan window, when one is set.
 */
export interface ScannerController {
  readonly isRunning: boolean;
  /** The camera under the scanner, for the preview; undefined until the first start has opened it. */
  readonly camera: CameraController | undefined;
  /** Why the camera did not start at the last try; undefined once it has, and before any try. */
  readonly cameraFailure: CameraFailure | undefined;
  /** Opens the camera (trying again after a failed start) and reads frames; fails when the camera cannot start. */
  start(): Promise<void>;
  /** Stops reading; the camera stays open on the web, so the preview keeps showing. */
  stop(): Promise<void>;
  /** Pauses reading and the preview. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The preview element's size and the window inside it whose symbols count; undefined: the whole picture. */
  setScanWindow(
    viewport: { readonly width: number; readonly height: number },
    window: ScanRect | undefined,
  ): void;
  /** Called with the symbols of each frame that held any; gives the function that removes the listener. */
  listen(listener: (codes: readonly ScannedCode[]) => void): () => void;
  /** Called after the camera opened or the state changed. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface ScannerPlatform {
  createController(options: ScannerOptions): ScannerController;
}
