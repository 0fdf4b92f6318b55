/*
 * Turns a tapped medication alarm into a visit to the prescription record's my page, and schedules
 * alarms again on platforms that lose them when the app ends. The start-up check and the
 * subscription to later taps both end in one private handler, which asks the interpreter whether
 * the message is to be handled, navigates, then logs. Nothing is stored between calls:
 * collaborators are read through the ref when a step needs them, so each tap sees their state at
 * that moment.
 */
import { configProvider } from '../../../config/config_provider';
import { logWarning } from '../../../foundation/logger/logger';
import { provider, type Ref } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import { PharmacyWebViewRoute } from '../../../router/routes';
import { StackRouter } from '../../../router/stack_router';
import type { BuildContext } from '../../../ui_kit';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { MedicationAlarmEventParam } from '../../analytics/event_param/notification_event_params';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { defaultLocalNotificationProvider } from '../../local_notifications/application/local_notification_providers';
import { LocalNotificationService } from '../../local_notifications/application/local_notification_service';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';
import { maintenanceDialogControllerProvider } from '../../maintenance/controller/maintenance_dialog_controller';
import { serverStatusProvider } from '../../maintenance/state/server_status_provider';
import { medicationAlarmInterpreterProvider } from '../model/medication_alarm_interpreter';
import { medicationAlarmPayloadAdapterProvider } from '../model/medication_alarm_payload_adapter';
import { pharmacyRouterProvider } from '../model/pharmacy_router';
import { pharmacyUrl, PharmacyWebViewPath } from '../model/pharmacy_web_view_path';
import { selectedMedicationAlarmNotifierProvider } from '../model/selected_medication_alarm_notifier';
import { withMedicationAlarmSetting } from '../state/with_medication_alarm_setting';
import { inAppWebViewControllerProvider } from './in_app_web_view_controller_facade';

export const TAP_MEDICATION_ALARM_EVENT = 'tap_medication_alarm_notification';

/** A tapped medication alarm opens the prescription record's my page, then is reported to analytics. */
export class MedicationAlarmController {
  constructor(private readonly ref: Ref) {}

  /** The alarm that started the app, if one did. */
  async handleInitialMessage(context: BuildContext): Promise<void> {
    // The facade is provided asynchronously, so this wait and the next one can outlast the screen;
    // the mounted check below covers both. A failure here or in the handling reaches the caller,
    // unlike one in the subscription.
    const facade = await this.ref.read(defaultLocalNotificationProvider.future);
    const message = await new LocalNotificationService(facade).getInitialNotification();
    if (message && context.mounted) await this.handle(context, message);
  }

  /**
   * Where scheduled notifications end with the app (a browser tab), a start has none: the stored alarms are
   * scheduled again, so that they go off after a reload or in a new tab too.
   */
  async restoreAlarms(): Promise<void> {
    // A platform that keeps its schedule without the app needs nothing restored, so the setting is
    // not touched there.
    if (this.ref.read(localNotificationsPlatformProvider).schedulesOutliveApp) return;
    await withMedicationAlarmSetting(this.ref, (setting) => setting.restoreSchedule());
  }

  /** Every later tap, each handled on its own; the caller cancels the subscription. */
  subscribeOnMessage(context: BuildContext): StreamSubscription {
    return this.ref.read(selectedMedicationAlarmNotifierProvider).listen((message) => {
      // The listener does not wait for the handling, so two quick taps can overlap. Nobody else
      // holds this promise: without the catch a failure would become an unhandled rejection
      // instead of one warning.
      this.handle(context, message).catch((error: unknown) =>
        logWarning(`medication alarm ${message.id} not handled: ${String(error)}`),
      );
    });
  }

  private async handle(context: BuildContext, message: LocalNotificationMessage): Promise<void> {
    // A message the interpreter turns down causes neither navigation nor an event.
    if (!(await this.ref.read(medicationAlarmInterpreterProvider).determineShouldHandle(message))) return;
    // The context may have been unmounted during the wait above. Only the navigation depends on
    // it, so the tap is still logged.
    if (context.mounted) {
      const root = context.rootRouter;
      // The current route is known only for a StackRouter. With another router it stays undefined,
      // matches no route name, and the page is pushed.
      const current = root instanceof StackRouter ? root.current?.routeName : undefined;
      // With the pharmacy web view already on top, its page is changed in place; a push would
      // stack a second web view over the first.
      if (current === PharmacyWebViewRoute.routeName) await this.loadMyPageUrl();
      else await this.pushToPharmacyWebView(context);
    }
    // Runs after the navigation has settled, so a navigation that rejects leaves the tap unlogged.
    await this.logEvent(message);
  }

  private async loadMyPageUrl(): Promise<void> {
    const facade = this.ref.read(inAppWebViewControllerProvider);
    // Without a web view controller nothing is loaded, yet the handler goes on to log the tap.
    if (!facade) return;
    const url = pharmacyUrl(
      this.ref.read(configProvider).prescriptionUrl,
      PharmacyWebViewPath.prescriptionRecordMyPage,
    );
    await facade.loadUrl(url);
  }

  private pushToPharmacyWebView(context: BuildContext): Promise<void> {
    const ref = this.ref;
    // Login state, maintenance dialog and server status are read at the time of the tap and handed
    // to the pharmacy router along with the target path.
    return ref
      .read(pharmacyRouterProvider)
      .push(
        context,
        ref.read(isLoggedInProvider),
        ref.read(maintenanceDialogControllerProvider),
        ref.read(serverStatusProvider),
        {
          path: PharmacyWebViewPath.prescriptionRecordMyPage,
        },
      );
  }

  private async logEvent(message: LocalNotificationMessage): Promise<void> {
    // A message that yields no payload has no alarm time to report, so no event is sent for it.
    // The time is logged in its own text form, which does not pad minutes: 8:00 is reported as
    // 8:0.
    const payload = this.ref.read(medicationAlarmPayloadAdapterProvider).fromNotificationMessage(message);
    if (!payload) return;
    await this.ref
      .read(eventLoggerProvider)
      .log(
        TAP_MEDICATION_ALARM_EVENT,
        new MedicationAlarmEventParam({ medicationAlarmTime: payload.alarmTime.toString() }).toJson(),
      );
  }
}

export const medicationAlarmControllerProvider = provider<MedicationAlarmController>(
  (ref) => new MedicationAlarmController(ref),
  { name: 'medicationAlarmControllerProvider', autoDispose: true },
);
