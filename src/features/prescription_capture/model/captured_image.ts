/*
 * Collects the paths of the pictures sent in one capture session and tells when the limit of three
 * is near or reached. No list is changed in place: each upload goes into a fresh object, which the
 * watching pages receive as a new state and use to decide whether to go on or finish.
 */
import { Notifier, notifierProvider } from '../../../foundation/provider';

const MAX_IMAGES = 3;

/** The images uploaded since the capture page opened, in upload order. */
export class CapturedImage {
  constructor(readonly paths: readonly string[] = []) {}

  added(path: string): string[] {
    return [...this.paths, path];
  }

  /** The upload under way is the last one allowed. */
  get isOneMoreToCaptureCompleted(): boolean {
    return this.paths.length === MAX_IMAGES - 1;
  }

  get isCaptureCompleted(): boolean {
    return this.paths.length >= MAX_IMAGES;
  }

  copyWith({ paths }: { paths?: readonly string[] }): CapturedImage {
    return new CapturedImage(paths ?? this.paths);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CapturedImage &&
      other.paths.length === this.paths.length &&
      other.paths.every((path, i) => path === this.paths[i])
    );
  }

  toString(): string {
    return `CapturedImage(paths: ${JSON.stringify(this.paths)})`;
  }
}

export class CapturedImageNotifier extends Notifier<CapturedImage> {
  build(): CapturedImage {
    return new CapturedImage();
  }

  add(path: string): void {
    // A path added twice counts twice towards the limit.
    this.state = this.state.copyWith({ paths: this.state.added(path) });
  }
}

export const capturedImageProvider = notifierProvider(() => new CapturedImageNotifier(), {
  name: 'capturedImageProvider',
  autoDispose: true,
});
