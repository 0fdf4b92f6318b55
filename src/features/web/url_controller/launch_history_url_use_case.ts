/*
 * Decides whether a history page may open, then leaves the doing to the delegate: it receives
 * either the finished address or the status of one service under maintenance. The check comes
 * first, so a refused launch builds no address. Use cases are keyed by their delegate, which is
 * how a controller passing itself gets its callbacks.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import type { WebUrl } from '../web_url';
import { webUrlBuilderProvider } from '../web_url_builder';
import { firstUnderMaintenance, type LaunchUrlUseCaseDelegate } from './server_maintenance_check';

export type LaunchHistoryUrlUseCaseDelegate = LaunchUrlUseCaseDelegate;

/** The point and purchase histories: they need the online store, then the customer base. */
export class LaunchHistoryUrlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: LaunchHistoryUrlUseCaseDelegate,
  ) {}

  /** False when the maintenance dialog was asked for instead. */
  async launchWebUrl(webUrl: WebUrl): Promise<boolean> {
    // With both services down, the online store's status is the one passed on.
    const status = firstUnderMaintenance(this.ref, ['onlineStore', 'customerBase']);
    if (status) {
      this.delegate.onInterruptedForServerMaintenance(status);
      return false;
    }
    await this.delegate.onLaunchUrlString(await this.ref.read(webUrlBuilderProvider).build(webUrl));
    // True even if the delegate opened nothing.
    return true;
  }
}

export const launchHistoryUrlUseCaseProvider = family((delegate: LaunchHistoryUrlUseCaseDelegate) =>
  provider((ref) => new LaunchHistoryUrlUseCase(ref, delegate), {
    name: 'launchHistoryUrlUseCaseProvider',
    autoDispose: true,
  }),
);
