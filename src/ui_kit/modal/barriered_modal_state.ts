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

/** The claim of one blocking dialog on the gate; only that dialog's own entry turns it into the hold. */
export interface GateReservation {
  readonly kind: 'gateReservation';
}

export class BarrieredModalStateNotifier extends Notifier<BarrieredModalState> {
  /** Reservations whose dialog has not opened yet; more than one when a second blocking dialog comes quickly. */
  private readonly pending = new Set<GateReservation>();

  build(): BarrieredModalState {
    return BarrieredModalState.free;
  }

  /** Called by a blocking dialog just before it opens; the dialog opens with the reservation returned. */
  barrier(): GateReservation {
    const reservation: GateReservation = { kind: 'gateReservation' };
    this.pending.add(reservation);
    this.state = BarrieredModalState.reserved;
    return reservation;
  }

  /**
   * Whether a dialog may open now: a blocking dialog with its own reservation always may, any other only while the
   * gate is free. Another dialog requested just before a blocking one must not take the blocking dialog's hold.
   */
  mayOpen(reservation?: GateReservation): boolean {
    if (reservation !== undefined && this.pending.has(reservation)) return true;
    return this.state === BarrieredModalState.free;
  }

  /**
   * Runs `action` under the gate: the reservation it brings becomes the hold while it runs, and a hold still in
   * force when it ends is released.
   */
  async barrieredAction(action: () => Promise<unknown>, reservation?: GateReservation): Promise<void> {
    if (reservation !== undefined && this.pending.delete(reservation))
      this.state = BarrieredModalState.barriered;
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
