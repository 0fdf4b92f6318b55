/*
 * Shows a consent document according to the state of its availability check: a spinner while it
 * runs, the web view once it succeeds, and an error view with two actions when it fails. One
 * shared component does this, and the two exported views supply just the title and the reload
 * handler. A reload goes through the step page controller, and its outcome returns as a new
 * `loadingValue` from the parent. The view therefore keeps no state of its own.
 */
import type { LoadingValue } from '../../../foundation/loading_value';
import { logWarning } from '../../../foundation/logger/logger';
import { useContainer } from '../../../foundation/provider';
import { AppLoading, NetworkErrorContainer, useBuildContext, WithHelpLink } from '../../../ui_kit';
import { trelvikServerMaintenanceNoticeUrlProvider } from '../../web/faq_web_url_provider';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import { WebView } from '../../web/web_view/web_view';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import {
  onboardingStepPageControllerProvider,
  type OnboardingStepPageController,
} from '../controller/onboarding_step_page_controller';
import styles from './onboarding.module.css';

interface ConsentWebViewProps {
  readonly controller: WebViewController;
  readonly loadingValue: LoadingValue;
}

function ConsentWebView({
  controller,
  loadingValue,
  title,
  onReload,
}: ConsentWebViewProps & {
  readonly title: string;
  /**
   * Receives the controller as an argument, so the two wrappers need neither the container nor the
   * context.
   */
  readonly onReload: (controller: OnboardingStepPageController) => void;
}) {
  // Both hooks run before the switch because React needs the same hooks in the same order on every
  // render, whichever state is shown.
  const context = useBuildContext();
  const container = useContainer();
  switch (loadingValue) {
    case 'loading':
      return (
        <div className={styles.centred}>
          <AppLoading />
        </div>
      );
    case 'complete':
      return <WebView controller={controller} title={title} />;
    case 'error':
      return (
        <NetworkErrorContainer
          style={
            new WithHelpLink(
              () => onReload(container.read(onboardingStepPageControllerProvider(context))),
              () => {
                // The address and the browser are read when the help link is pressed, so rendering
                // the error view needs neither. A browser that fails to open leaves a warning in
                // the log and the error view in place.
                const notice = container.read(trelvikServerMaintenanceNoticeUrlProvider);
                container
                  .read(inAppBrowserControllerProvider)
                  .openUrl(notice)
                  .catch((error: unknown) => logWarning(`help page not opened: ${String(error)}`));
              },
            )
          }
        />
      );
    default: {
      // Compile-time check that the cases are complete: a new LoadingValue without its own case is
      // not assignable to `never`. The throw covers a value that slips past the types.
      const never: never = loadingValue;
      throw new Error(`unknown loading value ${String(never)}`);
    }
  }
}

/** The agency's terms of use, once its check has found it. */
export function TermsOfUseWebView(props: ConsentWebViewProps) {
  return (
    <ConsentWebView
      {...props}
      title="利用規約"
      onReload={(controller) => controller.handleReloadTermsOfUsePressed()}
    />
  );
}

/** The agency's privacy policy, once its check has found it. */
export function PrivacyPolicyWebView(props: ConsentWebViewProps) {
  return (
    <ConsentWebView
      {...props}
      title="プライバシーポリシー"
      onReload={(controller) => controller.handleReloadPrivacyPolicyPressed()}
    />
  );
}
