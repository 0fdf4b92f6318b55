import type { ReactNode } from 'react';
import { EventPropagationStopper } from './event_propagation_stopper';
import { FilledButton } from './filled_button';
import { useSingleFlight } from './use_single_flight';

/** A filled button that keeps its label and is only disabled while its action runs. */
export function SynchronizedFilledButton({
  onPressed,
  label,
}: {
  onPressed: () => Promise<unknown>;
  label: ReactNode;
}) {
  const { handler } = useSingleFlight(onPressed);
  return (
    <EventPropagationStopper>
      <FilledButton onPressed={handler}>{label}</FilledButton>
    </EventPropagationStopper>
  );
}
