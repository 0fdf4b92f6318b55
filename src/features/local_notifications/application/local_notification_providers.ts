import { family, futureProvider, provider } from '../../../foundation/provider';
import { localNotificationsPlatformProvider } from '../../../platform/local_notifications/local_notifications_platform_provider';
import {
  DEFAULT_NOTIFICATION_ICON,
  LocalNotificationsPluginFacade,
} from '../infrastructure/local_notifications_plugin_facade';
import {
  localNotificationTapDispatcherProvider,
  type LocalNotificationTapCallback,
} from '../infrastructure/local_notification_tap_dispatcher';
import { LocalNotificationType } from '../model/local_notification_type';
import { selectedMedicationAlarmNotifierProvider } from '../../pharmacy/model/selected_medication_alarm_notifier';

/** A tap callback and the payload type whose taps it takes. */
export interface LocalNotificationTapRoute {
  readonly onSelectNotification: LocalNotificationTapCallback;
  readonly payloadType: LocalNotificationType;
}

/**
 * A facade over the initialised platform service, one per tap route, kept for the app's lifetime. Initialising
 * registers the route with the one tap dispatcher, which is what the platform's single tap handler calls.
 */
export const localNotificationProvider = family((route: LocalNotificationTapRoute) =>
  futureProvider(
    async (ref) => {
      const platform = ref.watch(localNotificationsPlatformProvider);
      const dispatcher = ref.watch(localNotificationTapDispatcherProvider);
      ref.onDispose(dispatcher.route(route.payloadType, route.onSelectNotification));
      await platform.initialize(DEFAULT_NOTIFICATION_ICON, dispatcher.handleResponse);
      return new LocalNotificationsPluginFacade(platform);
    },
    { name: 'localNotificationProvider' },
  ),
);

/** Where medication-alarm taps go: the pharmacy feature's `SelectedMedicationAlarmNotifier.notify`. */
export const medicationAlarmTapCallbackProvider = provider<LocalNotificationTapCallback>(
  (ref) => ref.watch(selectedMedicationAlarmNotifierProvider).notify,
  { name: 'medicationAlarmTapCallbackProvider' },
);

/** The facade the medication alarms use: its route takes the taps of medication-alarm notifications. */
export const defaultLocalNotificationProvider = futureProvider(
  (ref) =>
    ref.watch(
      localNotificationProvider({
        onSelectNotification: ref.watch(medicationAlarmTapCallbackProvider),
        payloadType: LocalNotificationType.medicationAlarm,
      }).future,
    ),
  { name: 'defaultLocalNotificationProvider' },
);
