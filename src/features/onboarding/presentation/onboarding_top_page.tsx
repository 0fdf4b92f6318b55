import { logWarning } from '../../../foundation/logger/logger';
import { useContainer, useWatch } from '../../../foundation/provider';
import { AssetGenImage, LoadingButton, Type, useBuildContext, useEffectOnce } from '../../../ui_kit';
import { onboardingTopPageControllerProvider } from '../controller/onboarding_top_page_controller';
import {
  agreePrivacyPolicyButtonStateProvider,
  agreeTermsOfUseButtonStateProvider,
} from '../state/agree_button_enabled_notifier';
import {
  privacyPolicyWebViewControllerProvider,
  termsOfUseWebViewControllerProvider,
} from '../state/consent_web_view_controller_providers';
import {
  privacyPolicyLoadingValueProvider,
  termsOfUseLoadingValueProvider,
} from '../state/url_loading_value_notifier';
import { descriptionStyle } from './image_and_text';
import styles from './onboarding.module.css';

const welcomeImage = new AssetGenImage('asset/illustration/welcome.jpg');

/** The welcome page; it starts loading the consent pages so they may be ready by the time the user gets there. */
export function OnboardingTopPage() {
  const context = useBuildContext();
  const container = useContainer();
  const controller = useWatch(onboardingTopPageControllerProvider(context));
  // Watched so that they exist before the step page is shown and live on while it is.
  useWatch(termsOfUseWebViewControllerProvider);
  useWatch(privacyPolicyWebViewControllerProvider);
  useWatch(termsOfUseLoadingValueProvider);
  useWatch(privacyPolicyLoadingValueProvider);
  useWatch(agreeTermsOfUseButtonStateProvider);
  useWatch(agreePrivacyPolicyButtonStateProvider);

  useEffectOnce(() => {
    // Offline, the flags stay at their defaults and the pages' checks alone decide.
    container
      .read(onboardingTopPageControllerProvider(context))
      .handleOnMounted()
      .catch((error: unknown) => logWarning(`onboarding flags not fetched: ${String(error)}`));
  });

  return <OnboardingTopPageWidget onStartPressed={() => controller.handleOnStartPressed()} />;
}

function OnboardingTopPageWidget({ onStartPressed }: { readonly onStartPressed: () => Promise<void> }) {
  return (
    <div className={styles.page}>
      <div className={[styles.topContent, styles.centred].join(' ')}>
        <h1 className={styles.description} style={descriptionStyle}>
          {'Velmora公式アプリで\nおトクに便利に\nお買い物をはじめましょう!'}
        </h1>
        <img className={styles.illustration} src={welcomeImage.url} alt="" data-asset={welcomeImage.path} />
      </div>
      <div className={styles.topFooter}>
        <LoadingButton type={Type.filled} label="はじめる" onPressed={onStartPressed} />
      </div>
    </div>
  );
}
