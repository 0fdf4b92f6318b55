import { LoadingValue } from '../../../foundation/loading_value';
import { provider, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { Key } from '../../firebase/remote_config/key';
import { remoteConfigProvider, type RemoteConfig } from '../../firebase/remote_config/remote_config';
import {
  agreePrivacyPolicyButtonStateProvider,
  agreeTermsOfUseButtonStateProvider,
} from '../state/agree_button_enabled_notifier';
import { remoteFlagSubscriptionHolderProvider } from '../state/remote_flag_subscription_holder';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
} from '../state/url_loading_value_notifier';

/** The remote flags that let the user agree to a consent page that could not be loaded. */
export class FetchFeatureFlagUseCase {
  constructor(private readonly ref: Ref) {}

  /**
   * Applies the flags now and on every real-time update. The subscription is held for the onboarding run as soon
   * as it exists, so it is cancelled at completion even when the fetch fails.
   */
  async fetchCanForceFowardFlags(): Promise<StreamSubscription> {
    const remoteConfig = this.ref.read(remoteConfigProvider);
    await remoteConfig.configureFetchSettings();
    await remoteConfig.setDefaultValues(
      new Map([
        [Key.canForceFowardFromTermsOfUse, false],
        [Key.canForceFowardFromPrivacyPolicy, false],
      ]),
    );
    const subscription = remoteConfig.subscribeRealTimeUpdates(() =>
      this.getCanForceFowardFlags(remoteConfig),
    );
    this.ref.read(remoteFlagSubscriptionHolderProvider).hold(subscription);
    await remoteConfig.fetchAndActivate();
    this.getCanForceFowardFlags(remoteConfig);
    return subscription;
  }

  private getCanForceFowardFlags(remoteConfig: RemoteConfig): void {
    this.apply(
      remoteConfig.getBool(Key.canForceFowardFromTermsOfUse),
      this.ref.read(termsOfUseLoadingValueProvider),
      this.ref.read(agreeTermsOfUseButtonStateProvider.notifier),
    );
    this.apply(
      remoteConfig.getBool(Key.canForceFowardFromPrivacyPolicy),
      this.ref.read(privacyPolicyLoadingValueProvider),
      this.ref.read(agreePrivacyPolicyButtonStateProvider.notifier),
    );
  }

  // A flag switched off takes the button back only where the page check has not succeeded.
  private apply(
    flag: boolean,
    loading: LoadingValue,
    agree: { updateToAlwaysActive(): void; disableAlwaysActive(): void },
  ): void {
    if (flag) agree.updateToAlwaysActive();
    else if (loading !== LoadingValue.complete) agree.disableAlwaysActive();
  }
}

export const fetchFeatureFlagUseCaseProvider = provider((ref) => new FetchFeatureFlagUseCase(ref), {
  name: 'fetchFeatureFlagUseCaseProvider',
  autoDispose: true,
});
