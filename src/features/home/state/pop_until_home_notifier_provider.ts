import { provider } from '../../../foundation/provider';
import { BroadcastStreamController } from '../../../foundation/stream';

/** Each event returns the home tab to the home page, which exists from the app's start and listens throughout. */
export const popUntilHomeNotifierProvider = provider<BroadcastStreamController<void>>(
  (ref) => {
    const controller = new BroadcastStreamController<void>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'popUntilHomeNotifierProvider', autoDispose: true },
);
