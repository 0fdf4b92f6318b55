import { LoadingValue } from '../../../foundation/loading_value';
import { AppColors } from '../../../theme';
import type { WebViewController } from '../../web/web_view/web_view_controller';
import { OnboardingPhase } from '../model/onboarding_phase';

/** What the step page shows, built on every build of the page. */
export class ViewModel {
  constructor(
    readonly phase: OnboardingPhase,
    readonly termsOfUseWebViewController: WebViewController,
    readonly privacyPolicyWebViewController: WebViewController,
    readonly termsOfUseLoadingValue: LoadingValue,
    readonly privacyPolicyLoadingValue: LoadingValue,
    readonly termsAgreeEnabled: boolean,
    readonly privacyAgreeEnabled: boolean,
    readonly isIOS: boolean,
  ) {}

  /** Grey behind a consent page that is not (yet) there, white otherwise. */
  get backgroundColor(): string {
    const notThere = (value: LoadingValue) => value !== LoadingValue.complete;
    if (this.phase === OnboardingPhase.termsOfUse && notThere(this.termsOfUseLoadingValue))
      return AppColors.pageBackground;
    if (this.phase === OnboardingPhase.privacyPolicy && notThere(this.privacyPolicyLoadingValue))
      return AppColors.pageBackground;
    return AppColors.white;
  }
}
