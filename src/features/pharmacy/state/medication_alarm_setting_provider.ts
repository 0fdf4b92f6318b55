import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../foundation/provider';

/** The stored medication-alarm setting, as far as signing out needs it: on or off. */
export type MedicationAlarmSetting = { readonly enabled: boolean };

const DISABLED_JSON = { enabled: 'false' } as const;

function settingFrom(text: string): MedicationAlarmSetting {
  if (text === '') return { enabled: false };
  const json: unknown = JSON.parse(text);
  if (json === null) return { enabled: false };
  if (typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('medication alarm setting is no object');
  return { enabled: (json as Record<string, unknown>)['enabled'] === 'true' };
}

/**
 * The medication-alarm setting kept in the preferences. Only what logout uses is here: reading it and turning the
 * alarms off; scheduling the alarms belongs to the pharmacy area, which sets them.
 */
export class MedicationAlarmSettingNotifier extends AsyncNotifier<MedicationAlarmSetting> {
  async build(): Promise<MedicationAlarmSetting> {
    const text = await this.ref.watch(localStorageProvider).getString(LocalStorageKey.medicationAlarmSetting);
    return settingFrom(text);
  }

  /** Turns the alarms off: the disabled setting is stored and becomes the state. */
  async reset(): Promise<void> {
    await this.ref
      .read(localStorageProvider)
      .setString(LocalStorageKey.medicationAlarmSetting, JSON.stringify(DISABLED_JSON));
    // The first load may still be under way; its outcome must not overwrite the reset.
    await this.future.catch(() => undefined);
    this.state = AsyncValue.data({ enabled: false });
  }
}

export const medicationAlarmSettingProvider = asyncNotifierProvider<
  MedicationAlarmSettingNotifier,
  MedicationAlarmSetting
>(() => new MedicationAlarmSettingNotifier(), { name: 'medicationAlarmSettingProvider', autoDispose: true });
