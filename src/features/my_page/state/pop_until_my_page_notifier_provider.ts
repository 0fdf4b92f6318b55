import { provider } from '../../../foundation/provider';
import { BroadcastStreamController } from '../../../foundation/stream';

/** Each event returns the my-page tab to its first page. */
export const popUntilMyPageNotifierProvider = provider<BroadcastStreamController<void>>(
  (ref) => {
    const controller = new BroadcastStreamController<void>();
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'popUntilMyPageNotifierProvider', autoDispose: true },
);
