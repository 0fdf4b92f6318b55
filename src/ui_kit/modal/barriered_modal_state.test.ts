/*
 * Exercises the modal gate's state changes without rendering anything: plain async functions take
 * the place of dialogs. Each case builds its own container, so no state carries over between them.
 * A reservation from `barrier()` is passed to `barrieredAction`, which turns it into the hold. The
 * state is sampled inside the action as well as after it, because the hold lasts only while the
 * action runs.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../foundation/provider';
import { barrieredModalStateProvider } from './barriered_modal_state';

function gate() {
  const container = new ProviderContainer();
  return {
    notifier: container.read(barrieredModalStateProvider.notifier),
    // A function rather than a value, so each call reads the state as it is at that moment.
    state: () => container.read(barrieredModalStateProvider),
  };
}

describe('the modal gate', () => {
  it('starts free, and a reservation becomes the hold while the action runs, then frees', async () => {
    const { notifier, state } = gate();
    expect(state()).toBe('free');
    const reservation = notifier.barrier();
    expect(state()).toBe('reserved');
    let during: string | undefined;
    await notifier.barrieredAction(async () => {
      during = state();
    }, reservation);
    expect(during).toBe('barriered');
    expect(state()).toBe('free');
  });

  it('keeps a reservation for the dialog that made it: others may not open, and their actions take no hold', async () => {
    const { notifier, state } = gate();
    const reservation = notifier.barrier();
    expect([notifier.mayOpen(), notifier.mayOpen(reservation)]).toEqual([false, true]);
    // Without a reservation the state stays reserved throughout, and the release at the end
    // applies only to a barriered gate, so the waiting claim survives.
    await notifier.barrieredAction(async () => {});
    expect(state()).toBe('reserved');
    let during: string | undefined;
    await notifier.barrieredAction(async () => {
      during = state();
    }, reservation);
    expect([during, state()]).toEqual(['barriered', 'free']);
  });

  it('neither takes nor releases the gate for an action run while free', async () => {
    const { notifier, state } = gate();
    let during: string | undefined;
    await notifier.barrieredAction(async () => {
      during = state();
    });
    expect([during, state()]).toEqual(['free', 'free']);
  });

  it('lets a second reservation take the hold again, and frees when either action ends', async () => {
    const { notifier, state } = gate();
    const firstReservation = notifier.barrier();
    let closeFirst!: () => void;
    // The action starts synchronously within the call, so `closeFirst` is assigned and the gate is
    // barriered before anything is awaited.
    const first = notifier.barrieredAction(
      () => new Promise<void>((resolve) => (closeFirst = resolve)),
      firstReservation,
    );
    expect(state()).toBe('barriered');
    const secondReservation = notifier.barrier();
    expect(state()).toBe('reserved');
    let closeSecond!: () => void;
    const second = notifier.barrieredAction(
      () => new Promise<void>((resolve) => (closeSecond = resolve)),
      secondReservation,
    );
    expect(state()).toBe('barriered');
    closeFirst();
    await first;
    // The release looks only at the current state, not at whose hold it is: the first action's end
    // frees the gate while the second is still running.
    expect(state()).toBe('free');
    closeSecond();
    await second;
    // The second action finds the gate already free and leaves it so.
    expect(state()).toBe('free');
  });

  it('frees the hold when the blocking action fails', async () => {
    const { notifier, state } = gate();
    const reservation = notifier.barrier();
    // The rejection still reaches the caller; the gate is released on the way out.
    await expect(
      notifier.barrieredAction(() => Promise.reject(new Error('boom')), reservation),
    ).rejects.toThrow('boom');
    expect(state()).toBe('free');
  });
});
