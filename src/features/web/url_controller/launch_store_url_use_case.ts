/*
 * Runs every launch through the same online store check, then hands the delegate an address that
 * is either built here or given by the caller. A refusal ends the launch before any address is
 * built, and the boolean tells the caller which way it went.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import { WebUrl } from '../web_url';
import { beautyWebUrlBuilderProvider, webUrlBuilderProvider } from '../web_url_builder';
import { firstUnderMaintenance, type LaunchUrlUseCaseDelegate } from './server_maintenance_check';

export type LaunchStoreUrlUseCaseDelegate = LaunchUrlUseCaseDelegate;

/** Online-store pages, once the online store is known not to be under maintenance. */
export class LaunchStoreUrlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: LaunchStoreUrlUseCaseDelegate,
  ) {}

  /** False when the maintenance dialog was asked for instead. */
  async launchWebUrl(webUrl: WebUrl): Promise<boolean> {
    if (this.interrupted()) return false;
    await this.delegate.onLaunchUrlString(await this.ref.read(webUrlBuilderProvider).build(webUrl));
    return true;
  }

  /**
   * The address goes on as given: no user id is added to it here, unlike the built pages.
   */
  async launchUrlString(url: string): Promise<boolean> {
    if (this.interrupted()) return false;
    await this.delegate.onLaunchUrlString(url);
    return true;
  }

  /** The beauty store's my page, on the beauty store's host. */
  async launchBeautyWebUrl(): Promise<boolean> {
    if (this.interrupted()) return false;
    const url = await this.ref.read(beautyWebUrlBuilderProvider).build(WebUrl.beautyMyPage);
    await this.delegate.onLaunchUrlString(url);
    return true;
  }

  /**
   * More than a test: it also asks the delegate for the dialog, so call it once per launch.
   */
  private interrupted(): boolean {
    const status = firstUnderMaintenance(this.ref, ['onlineStore']);
    if (status) this.delegate.onInterruptedForServerMaintenance(status);
    return status !== undefined;
  }
}

export const launchStoreUrlUseCaseProvider = family((delegate: LaunchStoreUrlUseCaseDelegate) =>
  provider((ref) => new LaunchStoreUrlUseCase(ref, delegate), {
    name: 'launchStoreUrlUseCaseProvider',
    autoDispose: true,
  }),
);
