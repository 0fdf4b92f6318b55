// Stand-in until medication alarms open the pharmacy area: launches and selections are not acted on.
import { provider } from '../../../foundation/provider';
import type { StreamSubscription } from '../../../foundation/stream';
import type { BuildContext } from '../../../ui_kit';

export class MedicationAlarmController {
  async handleInitialMessage(_context: BuildContext): Promise<void> {}

  subscribeOnMessage(_context: BuildContext): StreamSubscription {
    return { cancel: () => undefined };
  }
}

export const medicationAlarmControllerProvider = provider<MedicationAlarmController>(
  () => new MedicationAlarmController(),
  { name: 'medicationAlarmControllerProvider', autoDispose: true },
);
