import { Notifier, notifierProvider } from '../../../foundation/provider';
import { ServerStatusContainer } from '../model/server_status_container';

/** The latest status of the five services; all operational until the first successful fetch. */
export class ServerStatusNotifier extends Notifier<ServerStatusContainer> {
  build(): ServerStatusContainer {
    return ServerStatusContainer.allOperational();
  }
}

/** Set only by the root page, which listens to it for the app's life and so keeps it. */
export const serverStatusProvider = notifierProvider<ServerStatusNotifier, ServerStatusContainer>(
  () => new ServerStatusNotifier(),
  { name: 'serverStatusProvider', autoDispose: true },
);
