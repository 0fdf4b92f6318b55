/*
 * Plays a local file through a video element that the controller creates and owns. The constructor
 * sets up the element and forwards its media events to the listeners; `initialize` waits for the
 * metadata, and the getters read the element's current state, with times turned from seconds into
 * milliseconds. `attach` only places the element in the page, so the owner must still call
 * `dispose` to free the file's object URL.
 */
import type { VideoPlatform, VideoPlayerController, VideoPlayerOptions } from './video_platform';

/** A video element over an object URL of the file; always inline, never in the background. */
export class HtmlVideoPlayerController implements VideoPlayerController {
  private readonly element: HTMLVideoElement;
  private readonly objectUrl: string;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  private readonly notify = () => {
    // Iterates over a copy, so a listener may remove itself or add another without changing who is
    // called in this round.
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onHidden = () => {
    if (document.visibilityState === 'hidden') this.element.pause();
  };

  constructor(file: Blob, options: VideoPlayerOptions) {
    this.objectUrl = URL.createObjectURL(file);
    const element = document.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.disablePictureInPicture = true;
    element.setAttribute('data-testid', 'mini-game-video');
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = 'cover';
    element.src = this.objectUrl;
    for (const event of ['timeupdate', 'ended', 'play', 'pause', 'volumechange', 'loadedmetadata'])
      element.addEventListener(event, this.notify);
    if (!options.allowBackgroundPlayback) document.addEventListener('visibilitychange', this.onHidden);
    this.element = element;
  }

  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        this.initialized = true;
        resolve();
      };
      const failed = () => {
        this.element.removeEventListener('loadedmetadata', done);
        this.element.removeEventListener('error', failed);
        reject(new Error(`video could not be loaded: ${this.element.error?.message ?? 'unknown error'}`));
      };
      // The metadata may have arrived since the constructor set the source. Its event would not
      // fire again, so waiting for it would never end.
      if (this.element.readyState >= HTMLMediaElement.HAVE_METADATA) return done();
      this.element.addEventListener('loadedmetadata', done);
      this.element.addEventListener('error', failed);
    });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get position(): number {
    // Once ended the element's time can fall a hair short of its duration.
    return this.element.ended ? this.duration : Math.round(this.element.currentTime * 1000);
  }

  get duration(): number {
    const seconds = this.element.duration;
    // The element's duration is NaN before the metadata and can be infinite; both give 0. A
    // duration of 5.0004 seconds gives 5000.
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  setVolume(volume: number): Promise<void> {
    // The element throws for a volume outside 0 to 1, so 1.5 becomes 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume === 0;
    return Promise.resolve();
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.element);
    return () => {
      // The element may have moved to another host since; `removeChild` would throw then, and the
      // newer placement must stay.
      if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Cleared before the pause, so listeners hear nothing of the shutdown.
    this.listeners.clear();
    this.element.pause();
    document.removeEventListener('visibilitychange', this.onHidden);
    this.element.removeAttribute('src');
    // Loading without a source makes the element let go of the file, before its URL is revoked.
    this.element.load();
    URL.revokeObjectURL(this.objectUrl);
  }
}

export const htmlVideoPlatform: VideoPlatform = {
  fromFile: (file, options) => new HtmlVideoPlayerController(file, options),
};
