import { useEffect, useEffectEvent, useRef } from 'react';
import { useRead } from '../../foundation/provider';
import { logError } from '../../foundation/logger/logger';
import { requireRouter, useBuildContext, type BuildContext, type ModalSpec } from '../build_context';
import { barrieredModalStateProvider, type GateReservation } from './barriered_modal_state';

/** Opens the real dialog or sheet from the invisible page's context; settles with its closing value when it closes. */
export type ShowStep<T> = (context: BuildContext) => Promise<T | undefined>;

/**
 * An invisible entry pushed by every dialog and sheet opener. Once its page is on screen it asks the modal gate and
 * either drops itself or opens the real dialog or sheet through the gate.
 */
export class BarrieredModalRoute<T> implements ModalSpec<T> {
  readonly name = 'BarrieredModalRoute';
  readonly opaque = false;
  // No animation, no barrier of its own, kept while covered, never full-screen: the screen below stays as it is.
  readonly transitionDuration = 0;
  readonly maintainState = true;
  readonly barrierColor = undefined;
  readonly barrierLabel = undefined;
  readonly barrierDismissible = false;
  readonly fullscreenDialog = false;

  constructor(
    readonly showStep: ShowStep<T>,
    /** Given by a blocking dialog: the reservation it made just before opening. */
    readonly reservation?: GateReservation,
  ) {}

  // A property, so a navigator may call it detached from the route.
  readonly render = (close: (result?: T) => void) => (
    <BarrieredModalPage showStep={this.showStep} reservation={this.reservation} close={close} />
  );
}

/** Pushes the gate's invisible entry on the navigator nearest to `context`; settles with the dialog's value. */
export function pushBarrieredModal<T>(
  context: BuildContext,
  showStep: ShowStep<T>,
  reservation?: GateReservation,
): Promise<T | undefined> {
  return requireRouter(context).pushModal(new BarrieredModalRoute(showStep, reservation));
}

function BarrieredModalPage<T>({
  showStep,
  reservation,
  close,
}: {
  showStep: ShowStep<T>;
  reservation: GateReservation | undefined;
  close: (result?: T) => void;
}) {
  const context = useBuildContext();
  const gate = useRead(barrieredModalStateProvider.notifier);
  const started = useRef(false);
  const consultGate = useEffectEvent(() => {
    started.current = true;
    if (!gate.mayOpen(reservation)) {
      close();
      return;
    }
    void gate.barrieredAction(async () => {
      let result: T | undefined;
      try {
        result = await showStep(context);
      } catch (error) {
        logError(`A dialog or sheet failed: ${String(error)}`);
      }
      // When the navigator holding this entry is gone, there is nothing left to pop.
      if (context.mounted) close(result);
    }, reservation);
  });
  useEffect(() => {
    if (started.current) return;
    // The gate is read once the page has been laid out, not when the opener was called; pages laid out in the same
    // frame ask in the order of their timers, which is the order of their first layout.
    const timer = setTimeout(consultGate, 0);
    return () => clearTimeout(timer);
  }, [gate]);
  return <div aria-hidden style={{ width: 0, height: 0 }} />;
}
