import { useState } from 'react';
import { logError } from '../../foundation/logger/logger';
import { useBuildContext } from '../build_context';

/**
 * The busy flag of a button whose asynchronous action runs at most once at a time. `handler` is undefined while the
 * action runs; the flag is cleared afterwards only when the button is still mounted.
 */
export function useSingleFlight(action: () => Promise<unknown>): {
  readonly busy: boolean;
  readonly handler: (() => void) | undefined;
} {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);
  const handler = busy
    ? undefined
    : () => {
        setBusy(true);
        void (async () => {
          try {
            await action();
          } catch (error) {
            // The button cannot show the failure; its owner should have turned it into a result.
            logError(`A button action failed: ${String(error)}`);
          } finally {
            if (context.mounted) setBusy(false);
          }
        })();
      };
  return { busy, handler };
}
