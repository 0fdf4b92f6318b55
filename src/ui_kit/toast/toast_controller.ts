import { Notifier, notifierProvider } from '../../foundation/provider';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ToastEntry {
  /** Distinguishes two toasts with the same message. */
  readonly id: number;
  readonly message: string;
  readonly offset: Offset;
  readonly phase: 'in' | 'out';
}

export const toastDurationMs = 3000;
export const toastFadeMs = 350;

/** The app's single toast: at most one shows; a new one replaces it at once. */
export class ToastController extends Notifier<ToastEntry | undefined> {
  private nextId = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  build(): ToastEntry | undefined {
    this.ref.onDispose(() => this.clearTimers());
    return undefined;
  }

  show(message: string, offset: Offset = { x: 0, y: 0 }): void {
    this.clearTimers();
    const id = this.nextId++;
    this.state = { id, message, offset, phase: 'in' };
    this.timers.push(
      setTimeout(() => {
        if (this.state?.id === id) this.state = { ...this.state, phase: 'out' };
      }, toastDurationMs - toastFadeMs),
      setTimeout(() => {
        if (this.state?.id === id) this.state = undefined;
      }, toastDurationMs),
    );
  }

  /** Removes the toast showing now, if any. */
  dismiss(): void {
    this.clearTimers();
    this.state = undefined;
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

export const toastControllerProvider = notifierProvider(() => new ToastController(), {
  name: 'toastControllerProvider',
});
