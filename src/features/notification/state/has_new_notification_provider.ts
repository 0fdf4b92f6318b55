// Stand-in until the notices are read: none is new.
import { AsyncNotifier, asyncNotifierProvider } from '../../../foundation/provider';

export class HasNewNotificationNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }
}

export const hasNewNotificationProvider = asyncNotifierProvider<HasNewNotificationNotifier, boolean>(
  () => new HasNewNotificationNotifier(),
  { name: 'hasNewNotificationProvider', autoDispose: true },
);
