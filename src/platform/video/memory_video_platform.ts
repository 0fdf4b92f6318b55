/*
 * Simulates video playback without an element or a clock: state changes only when a test or the
 * code under test calls a method. `MemoryVideoPlatform` keeps the controllers it hands out, so a
 * test can find the one the app created and drive it with `seek` and `end`.
 */
import type { VideoPlatform, VideoPlayerController, VideoPlayerOptions } from './video_platform';

/** A player for tests: the test moves the position and ends the video. */
export class FakeVideoPlayerController implements VideoPlayerController {
  isInitialized = false;
  position = 0;
  volume = 1;
  isPlaying = false;
  disposed = false;
  readonly aspectRatio = 16 / 9;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly file: Blob,
    readonly options: VideoPlayerOptions,
    readonly duration = 5000,
    private readonly failure?: Error,
  ) {}

  async initialize(): Promise<void> {
    // A configured failure rejects and leaves `isInitialized` false.
    if (this.failure) throw this.failure;
    this.isInitialized = true;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async play(): Promise<void> {
    // Sets the flag without telling the listeners; only `seek`, and `end` through it, notifies
    // them.
    this.isPlaying = true;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Moves to `position` and tells the listeners. */
  seek(position: number): void {
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  end(): void {
    // Cleared before `seek` notifies, so listeners see a stopped player already at its full
    // duration, 5000 by default.
    this.isPlaying = false;
    this.seek(this.duration);
  }
}

export class MemoryVideoPlatform implements VideoPlatform {
  readonly created: FakeVideoPlayerController[] = [];

  constructor(private readonly failure?: Error) {}

  fromFile(file: Blob, options: VideoPlayerOptions): FakeVideoPlayerController {
    const controller = new FakeVideoPlayerController(file, options, 5000, this.failure);
    this.created.push(controller);
    return controller;
  }
}
