import { provider } from '../../../foundation/provider';
import { BufferedStreamController } from '../../../foundation/stream';

/** Each event returns the home tab to the home page; one sent before the page listens waits for it. */
export const popUntilHomeNotifierProvider = provider<BufferedStreamController<void>>(
  (ref) => {
    const controller = new BufferedStreamController<void>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'popUntilHomeNotifierProvider', autoDispose: true },
);
