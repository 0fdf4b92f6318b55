/*
 * Carries the presses made in the onboarding steps to the phase use case, the consent page loader
 * and the router. A handler that gets the tabs waits for its use case call before it moves them
 * one step, so a rejected call leaves the user on the same phase. The controller hands itself to
 * the use case as its delegate, which is how the location dialog and the exit from onboarding come
 * back to it. A provider family builds it per BuildContext, and dialogs and navigation go through
 * that context.
 */
import { logWarning } from '../../../foundation/logger/logger';
import { Platform } from '../../../foundation/platform_kind';
import { family, provider, type Ref } from '../../../foundation/provider';
import { RootRoute } from '../../../router/routes';
import { routerBack, showInformationDialog, type BuildContext } from '../../../ui_kit';
import { AppEvent, AppEventProperty } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { nameWithoutRoute } from '../../../router/page_name';
import { OnboardingStepRoute } from '../../../router/routes';
import {
  forwardNextPhaseUseCaseProvider,
  type ForwardNextPhaseUseCase,
  type ForwardNextPhaseUseCaseDelegate,
} from '../use_case/forward_next_phase_use_case';
import { loadUrlUseCaseProvider } from '../use_case/load_url_use_case';
import { replacingNavigator } from './onboarding_navigation';
import type { TabController } from './tab_controller';

const LOCATION_SERVICE_TITLE = '位置情報サービスの利用を\n許可してください';
const LOCATION_SERVICE_MESSAGE =
  '近くの店舗のチラシを探すには\n設定画面から位置情報サービスの\n利用を許可する必要があります。';

/** The step page's actions, bound to the context of the screen part that asks (page, footer or consent view). */
export class OnboardingStepPageController implements ForwardNextPhaseUseCaseDelegate {
  constructor(
    private readonly ref: Ref,
    private readonly context: BuildContext,
  ) {}

  /**
   * Passes `this` as the family argument, so the use case read here reports back to this
   * controller and its context.
   */
  private get useCase(): ForwardNextPhaseUseCase {
    return this.ref.read(forwardNextPhaseUseCaseProvider(this));
  }

  /**
   * The rejection of a failed call goes on to the caller; the pressed button relies on it to
   * enable itself again.
   */
  async handleAgreeTermsOfUsePressed(tabs: TabController): Promise<void> {
    await this.useCase.agreeTermsOfUse();
    tabs.animateTo(tabs.index + 1);
  }

  async handleAgreePrivacyPolicyPressed(tabs: TabController): Promise<void> {
    await this.useCase.agreePrivacyPolicy();
    tabs.animateTo(tabs.index + 1);
  }

  async handleAskPushNotificationPermissionPressed(tabs: TabController): Promise<void> {
    await this.useCase.askPushNotificationPermission();
    tabs.animateTo(tabs.index + 1);
  }

  async handleConfigureLaterPressed(tabs: TabController): Promise<void> {
    await this.useCase.skipPushNotificationPermissionRequest();
    tabs.animateTo(tabs.index + 1);
  }

  async handleAskLocationPermissionPressed(tabs: TabController): Promise<void> {
    // A false result keeps the tab in place. Without the tracking phase, location is the last tab:
    // from index 3 of 4 the target 4 is clamped to 3, and no listener runs.
    if (await this.useCase.askLocationPermission(Platform.isIOS)) tabs.animateTo(tabs.index + 1);
  }

  /**
   * Takes no tabs because the tracking phase is the last one, with no tab after it to move to.
   */
  handleAskAppTrackingTransparencyPermissionPressed(): Promise<void> {
    return this.useCase.askAppTrackingTransparency();
  }

  handleReloadTermsOfUsePressed(): void {
    void this.ref.read(loadUrlUseCaseProvider).reloadTermsOfUse();
  }

  handleReloadPrivacyPolicyPressed(): void {
    void this.ref.read(loadUrlUseCaseProvider).reloadPrivacyPolicy();
  }

  async onLocationServiceDisabled(): Promise<void> {
    // The use case may call back after its screen part is gone, and a dialog needs a context that
    // is still mounted.
    if (!this.context.mounted) return;
    const tracker = this.ref.read(appEventTrackerProvider);
    await showInformationDialog(this.context, LOCATION_SERVICE_MESSAGE, LOCATION_SERVICE_TITLE, {
      onPressed: (dialogContext) => {
        // Logging is not awaited and its failure ends in a warning, so the dialog closes whether
        // or not the event was stored.
        tracker
          .trackEvent(AppEvent.tapLocationOk, new Map([[AppEventProperty.screen, stepScreen]]))
          .catch((error: unknown) => logWarning(`tap_location_ok not logged: ${String(error)}`));
        void routerBack(dialogContext);
      },
    });
  }

  async onOnboardingCompleted(): Promise<void> {
    if (!this.context.mounted) return;
    // The root router is needed because the steps live in a nested stack; replacing only that one
    // would stay inside onboarding. With the whole stack replaced, going back cannot return to the
    // steps.
    await replacingNavigator(this.context.rootRouter).replaceAll([new RootRoute()]);
  }
}

/**
 * Declared below the class that uses it, which works because the dialog's callback reads it long
 * after the module has been evaluated.
 */
const stepScreen = nameWithoutRoute(OnboardingStepRoute.routeName);

/** One controller per screen context. */
export const onboardingStepPageControllerProvider = family((context: BuildContext) =>
  provider((ref) => new OnboardingStepPageController(ref, context), {
    name: 'onboardingStepPageControllerProvider',
    autoDispose: true,
  }),
);
