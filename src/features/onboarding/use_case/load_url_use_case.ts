/*
 * Loads the terms and privacy pages and turns one yes-or-no check per page into both its loading
 * value and its agree button state. Preload and the two reloads feed the same private method,
 * which builds the address, sends it to the web view, then asks the repository about that same
 * address. The pages differ only in the providers bundled for them, so a change to the flow
 * applies to both.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import { trelvikWebUriBuilderProvider } from '../../web/trelvik_web_uri_builder';
import { TrelvikWebUrl } from '../../web/web_url';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { webUrlRepositoryProvider } from '../repository/web_url_repository';
import {
  agreePrivacyPolicyButtonStateProvider,
  agreeTermsOfUseButtonStateProvider,
  type AgreeButtonEnabledNotifier,
} from '../state/agree_button_enabled_notifier';
import {
  privacyPolicyWebViewControllerProvider,
  termsOfUseWebViewControllerProvider,
} from '../state/consent_web_view_controller_providers';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
  type UrlLoadingValueNotifier,
} from '../state/url_loading_value_notifier';

/**
 * Bundles what one page needs. The providers are wrapped in functions, so they are read at the
 * moment of use and not when the use case is built.
 */
interface ConsentPage {
  readonly page: TrelvikWebUrl;
  readonly controller: () => WebViewController;
  readonly loading: () => UrlLoadingValueNotifier;
  readonly agree: () => AgreeButtonEnabledNotifier;
}

/**
 * Loads the two consent pages into their web views and decides from a separate check whether each counts as
 * loaded: the web view's own outcome plays no part.
 */
export class LoadUrlUseCase {
  private readonly termsOfUse: ConsentPage;
  private readonly privacyPolicy: ConsentPage;

  constructor(private readonly ref: Ref) {
    this.termsOfUse = {
      page: TrelvikWebUrl.termsOfUse,
      controller: () => ref.read(termsOfUseWebViewControllerProvider),
      loading: () => ref.read(termsOfUseLoadingValueProvider.notifier),
      agree: () => ref.read(agreeTermsOfUseButtonStateProvider.notifier),
    };
    this.privacyPolicy = {
      page: TrelvikWebUrl.privacyPolicy,
      controller: () => ref.read(privacyPolicyWebViewControllerProvider),
      loading: () => ref.read(privacyPolicyLoadingValueProvider.notifier),
      agree: () => ref.read(agreePrivacyPolicyButtonStateProvider.notifier),
    };
  }

  /** Starts both loads side by side, waiting for neither. */
  preload(): void {
    void this.load(this.termsOfUse);
    void this.load(this.privacyPolicy);
  }

  reloadTermsOfUse(): Promise<void> {
    // Set before the load starts, so an error view gives way to loading at once. The agree button
    // is left as it is until the check has answered.
    this.termsOfUse.loading().updateToLoading();
    return this.load(this.termsOfUse);
  }

  reloadPrivacyPolicy(): Promise<void> {
    this.privacyPolicy.loading().updateToLoading();
    return this.load(this.privacyPolicy);
  }

  /**
   * A web view failure is caught and the check still runs, so the page ends as complete or error
   * once the check answers.
   */
  private async load(consent: ConsentPage): Promise<void> {
    const address = this.ref.read(trelvikWebUriBuilderProvider).build(consent.page);
    try {
      // The check waits for this call to settle, by success or refusal, so the two requests for a
      // page run one after the other.
      await consent.controller().loadRequest(address.href);
    } catch (error) {
      // The check below decides; a refused load only must not leave the page loading for ever.
      logWarning(`${consent.page.name} not loaded into its web view: ${String(error)}`);
    }
    const found = await this.ref.read(webUrlRepositoryProvider).getOrigin(address);
    this.updateState(consent, found);
  }

  /**
   * Changes the loading value and the button together so they cannot disagree: a found page
   * becomes complete with an active button, while a page answered with 404 becomes error with an
   * inactive one.
   */
  private updateState(consent: ConsentPage, found: boolean): void {
    if (found) {
      consent.loading().updateToComplete();
      consent.agree().updateToActive();
    } else {
      consent.loading().updateToError();
      consent.agree().updateToInactive();
    }
  }
}

export const loadUrlUseCaseProvider = provider((ref) => new LoadUrlUseCase(ref), {
  name: 'loadUrlUseCaseProvider',
  autoDispose: true,
});
