import { Notifier, notifierProvider } from '../../foundation/provider';

/** The app-wide gate that keeps every other dialog and sheet away from a blocking dialog. */
export const BarrieredModalState = {
  /** No blocking dialog: dialogs and sheets open normally. */
  free: 'free',
  /** A blocking dialog has asked for the gate and is about to open. */
  reserved: 'reserved',
  /** The gate is held: every other dialog or sheet is dropped. */
  barriered: 'barriered',
} as const;
export type BarrieredModalState = (typeof BarrieredModalState)[keyof typeof BarrieredModalState];

export class BarrieredModalStateNotifier extends Notifier<BarrieredModalState> {
  build(): BarrieredModalState {
    return BarrieredModalState.free;
  }

  /** Called by a blocking dialog just before it opens. */
  barrier(): void {
    this.state = BarrieredModalState.reserved;
  }

  /**
   * Runs `action` under the gate: a reservation becomes the hold while it runs, and a hold still in force when it
   * ends is released.
   */
  async barrieredAction(action: () => Promise<unknown>): Promise<void> {
    if (this.state === BarrieredModalState.reserved) this.state = BarrieredModalState.barriered;
    try {
      await action();
    } finally {
      // A failed dialog must not leave the gate held for ever.
      if (this.state === BarrieredModalState.barriered) this.state = BarrieredModalState.free;
    }
  }
}

/** One gate for the whole app, kept for its lifetime. */
export const barrieredModalStateProvider = notifierProvider(() => new BarrieredModalStateNotifier(), {
  name: 'barrieredModalStateProvider',
});
