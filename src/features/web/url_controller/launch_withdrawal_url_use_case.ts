/*
 * Opens the one withdrawal page through the delegate, or passes on the status of the first service
 * found under maintenance. The address is awaited before the delegate is called, so a delegate
 * that checks its screen does so after the build, not before.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import { WebUrl } from '../web_url';
import { webUrlBuilderProvider } from '../web_url_builder';
import { firstUnderMaintenance, type LaunchUrlUseCaseDelegate } from './server_maintenance_check';

export type LaunchWithdrawalUrlUseCaseDelegate = LaunchUrlUseCaseDelegate;

/** The withdrawal page: it needs the online store, the sign-in service and the customer base, in that order. */
export class LaunchWithdrawalUrlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: LaunchWithdrawalUrlUseCaseDelegate,
  ) {}

  async launch(): Promise<void> {
    // With the sign-in service and the customer base both down, the sign-in status is reported, as
    // it is listed earlier.
    const status = firstUnderMaintenance(this.ref, ['onlineStore', 'authenticationBase', 'customerBase']);
    if (status) {
      this.delegate.onInterruptedForServerMaintenance(status);
      return;
    }
    await this.delegate.onLaunchUrlString(
      await this.ref.read(webUrlBuilderProvider).build(WebUrl.withdrawal),
    );
  }
}

export const launchWithdrawalUrlUseCaseProvider = family((delegate: LaunchWithdrawalUrlUseCaseDelegate) =>
  provider((ref) => new LaunchWithdrawalUrlUseCase(ref, delegate), {
    name: 'launchWithdrawalUrlUseCaseProvider',
    autoDispose: true,
  }),
);
