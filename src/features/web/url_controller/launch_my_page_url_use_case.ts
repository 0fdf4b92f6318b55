/*
 * Guards the member pages behind one maintenance check and reports through the delegate, with
 * either an address to open or a status to show. Both outcomes resolve without a value, so a
 * caller cannot tell a refusal from a launch by awaiting it.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import type { WebUrl } from '../web_url';
import { webUrlBuilderProvider } from '../web_url_builder';
import { firstUnderMaintenance, type LaunchUrlUseCaseDelegate } from './server_maintenance_check';

export type LaunchMyPageUrlUseCaseDelegate = LaunchUrlUseCaseDelegate;

/** The member's settings pages, once the customer base is known not to be under maintenance. */
export class LaunchMyPageUrlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: LaunchMyPageUrlUseCaseDelegate,
  ) {}

  async launchWebUrl(webUrl: WebUrl): Promise<void> {
    // An online store outage alone does not stop these pages, as that service is not asked about.
    const status = firstUnderMaintenance(this.ref, ['customerBase']);
    if (status) {
      this.delegate.onInterruptedForServerMaintenance(status);
      return;
    }
    await this.delegate.onLaunchUrlString(await this.ref.read(webUrlBuilderProvider).build(webUrl));
  }
}

export const launchMyPageUrlUseCaseProvider = family((delegate: LaunchMyPageUrlUseCaseDelegate) =>
  provider((ref) => new LaunchMyPageUrlUseCase(ref, delegate), {
    name: 'launchMyPageUrlUseCaseProvider',
    autoDispose: true,
  }),
);
