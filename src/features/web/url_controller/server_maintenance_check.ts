import type { Ref } from '../../../foundation/provider';
import type { UnderMaintenance } from '../../maintenance/model/server_status';
import type { ServerStatusContainer } from '../../maintenance/model/server_status_container';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';

/** The web services behind the online-store and member pages. */
export type WebService = keyof Pick<
  ServerStatusContainer,
  'onlineStore' | 'customerBase' | 'authenticationBase'
>;

/**
 * The first of the services, in the given order, that the last fetched status reports under maintenance; nothing
 * is fetched here, and the later services are not looked at.
 */
export function firstUnderMaintenance(
  ref: Ref,
  services: readonly WebService[],
): UnderMaintenance | undefined {
  const statuses = ref.read(serverStatusProvider);
  for (const service of services) {
    const status = statuses[service];
    if (status.kind === 'underMaintenance') return status;
  }
  return undefined;
}

/** What a URL use case asks of the screen's controller. */
export interface LaunchUrlUseCaseDelegate {
  /** Opens the address in the controller's browser, if its screen is still there. */
  onLaunchUrlString(url: string): Promise<void>;
  /** Shows the maintenance dialog of the service, if the screen is still there. */
  onInterruptedForServerMaintenance(status: UnderMaintenance): void;
}
