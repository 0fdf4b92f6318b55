export interface VideoPlayerOptions {
  /** The video's sound mixes with other apps' audio instead of pausing it. */
  readonly mixWithOthers: boolean;
  readonly allowBackgroundPlayback: boolean;
}

/** A player of one local video: the surface of the video element the mini game relies on. */
export interface VideoPlayerController {
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 until initialised. */
  readonly duration: number;
  /** Width over height; 1 until initialised. */
  readonly aspectRatio: number;
  readonly volume: number;
  readonly isPlaying: boolean;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  /** Called on every change of position or state; the returned function removes it. */
  addListener(listener: () => void): () => void;
  /** Places the picture into `host`; the returned function takes it out. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

export interface VideoPlatform {
  fromFile(file: Blob, options: VideoPlayerOptions): VideoPlayerController;
}
