import type { Ref } from '../../../foundation/provider';
import type { MedicationAlarmSettingNotifier } from './medication_alarm_setting_provider';

/**
 * Runs `action` on the medication-alarm setting's notifier, kept alive until it has finished. The setting and its
 * notification service are loaded here only: they are not part of the first screen.
 */
export async function withMedicationAlarmSetting(
  ref: Ref,
  action: (notifier: MedicationAlarmSettingNotifier) => Promise<void>,
): Promise<void> {
  const { medicationAlarmSettingProvider } = await import('./medication_alarm_setting_provider');
  const hold = ref.listen(medicationAlarmSettingProvider, () => undefined);
  try {
    await action(ref.read(medicationAlarmSettingProvider.notifier));
  } finally {
    hold.close();
  }
}
