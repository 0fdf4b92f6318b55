import { provider } from '../../../foundation/provider';
import { BroadcastStreamController, type StreamSubscription } from '../../../foundation/stream';
import type { LocalNotificationMessage } from '../../local_notifications/model/local_notification_message';

/** Every tapped local notification of the app, alarm or not, as the notification service hands it over. */
export class SelectedMedicationAlarmNotifier {
  private readonly controller = new BroadcastStreamController<LocalNotificationMessage>();

  /** Stays the same function for the notifier's life, so it can be handed out as the tap callback. */
  readonly notify = (message: LocalNotificationMessage): void => {
    this.controller.add(message);
  };

  listen(onData: (message: LocalNotificationMessage) => void): StreamSubscription {
    return this.controller.stream.listen(onData);
  }

  close(): void {
    this.controller.close();
  }
}

export const selectedMedicationAlarmNotifierProvider = provider<SelectedMedicationAlarmNotifier>(
  (ref) => {
    const notifier = new SelectedMedicationAlarmNotifier();
    ref.onDispose(() => notifier.close());
    return notifier;
  },
  { name: 'selectedMedicationAlarmNotifierProvider' },
);
