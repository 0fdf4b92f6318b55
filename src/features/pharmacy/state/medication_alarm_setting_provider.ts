import { localStorageProvider } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';
import { logWarning } from '../../../foundation/logger/logger';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, provider } from '../../../foundation/provider';
import { clockProvider, localDateTime, toLocalDateTime } from '../../../foundation/time';
import { defaultLocalNotificationProvider } from '../../local_notifications/application/local_notification_providers';
import { LocalNotificationService } from '../../local_notifications/application/local_notification_service';
import { pushNotificationProvider } from '../../permission/permission_request_providers';
import { MedicationAlarmPayload } from '../model/entity/medication_alarm_payload';
import {
  MedicationAlarmSetting,
  type MedicationAlarmSettingJson,
} from '../model/entity/medication_alarm_setting';
import type { MedicationAlarmTime } from '../model/entity/medication_alarm_time';

const DAY_MS = 86_400_000;

function settingFrom(text: string): MedicationAlarmSetting {
  if (text === '') return MedicationAlarmSetting.disabled();
  const json: unknown = JSON.parse(text);
  if (json === null) return MedicationAlarmSetting.disabled();
  if (typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('the stored medication alarm setting is no JSON object');
  return MedicationAlarmSetting.fromJson(json as Record<string, unknown>);
}

/**
 * Updates of the alarms one after the other, app-wide: each cancels everything and schedules its own times, so
 * an update may start only once the schedule requests of the one before have settled. Otherwise a cancel could
 * land between another update's requests and leave a mix of two settings scheduled.
 */
export class MedicationAlarmUpdateQueue {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `task` after every earlier one; the next task waits for what `task` answers to settle as well. */
  async run(task: () => Promise<readonly Promise<unknown>[]>): Promise<void> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise((resolve) => (release = resolve));
    await previous;
    let pending: readonly Promise<unknown>[] = [];
    try {
      pending = await task();
    } finally {
      void Promise.allSettled(pending).then(release);
    }
  }
}

export const medicationAlarmUpdateQueueProvider = provider(() => new MedicationAlarmUpdateQueue(), {
  name: 'medicationAlarmUpdateQueueProvider',
});

/** The stored medication-alarm setting, and the daily local notifications that follow it. */
export class MedicationAlarmSettingNotifier extends AsyncNotifier<MedicationAlarmSetting> {
  async build(): Promise<MedicationAlarmSetting> {
    const text = await this.ref.watch(localStorageProvider).getString(LocalStorageKey.medicationAlarmSetting);
    return settingFrom(text);
  }

  /**
   * Stores the setting `map` describes and schedules its alarms in place of all earlier ones. A map that is no
   * setting fails and changes nothing. Without the notification permission the setting is stored only.
   */
  async updateFromJson(map: Readonly<Record<string, unknown>>): Promise<void> {
    const setting = MedicationAlarmSetting.fromJson(map);
    const ref = this.ref;
    await ref.read(medicationAlarmUpdateQueueProvider).run(async () => {
      await ref
        .read(localStorageProvider)
        .setString(LocalStorageKey.medicationAlarmSetting, JSON.stringify(map));
      // An unreadable earlier setting is replaced like any other: the alarms must follow what is stored now.
      await this.future.catch(() => undefined);
      this.state = AsyncValue.data(setting);
      return this.schedule(setting);
    });
  }

  /** Schedules the stored setting's alarms again, for a start that finds none scheduled (a browser tab's). */
  async restoreSchedule(): Promise<void> {
    // Read inside the queue: an update that came first is the setting to follow.
    await this.ref.read(medicationAlarmUpdateQueueProvider).run(async () => this.schedule(await this.future));
  }

  /** Replaces every alarm by the setting's; the schedule requests are answered without being waited for. */
  private async schedule(setting: MedicationAlarmSetting): Promise<readonly Promise<unknown>[]> {
    const ref = this.ref;
    if (!(await ref.read(pushNotificationProvider).isGranted)) return [];
    const service = new LocalNotificationService(await ref.read(defaultLocalNotificationProvider.future));
    await service.cancelAll();
    const now = ref.read(clockProvider).now();
    return MedicationAlarmSetting.toTimeList(setting).flatMap((time, id) => {
      const when = nextDateTime(time, now);
      if (when === undefined) {
        logWarning(`medication alarm ${time.toString()} skipped: no such time of day`);
        return [];
      }
      const origin = new MedicationAlarmPayload(time).toJsonString();
      return [
        service
          .zoneSchedule(id, origin, when)
          .catch((error: unknown) =>
            logWarning(`medication alarm ${time.toString()} not scheduled: ${String(error)}`),
          ),
      ];
    });
  }

  /** Turns the alarms off. */
  reset(): Promise<void> {
    const disabled: MedicationAlarmSettingJson = { enabled: 'false' };
    return this.updateFromJson(disabled);
  }
}

/**
 * The next moment at `time` in the app's zone: today, or tomorrow once today's has passed. Out-of-range fields
 * roll over (24:00 is tomorrow's 0:00); undefined for a time beyond the calendar's range.
 */
export function nextDateTime(time: MedicationAlarmTime, now: Date): Date | undefined {
  const today = toLocalDateTime(now);
  let at: Date;
  try {
    at = localDateTime(today.year, today.month, today.day, time.hour, time.minute, 0);
  } catch {
    return undefined;
  }
  const next = at.getTime() < now.getTime() ? new Date(at.getTime() + DAY_MS) : at;
  return Number.isNaN(next.getTime()) ? undefined : next;
}

export const medicationAlarmSettingProvider = asyncNotifierProvider<
  MedicationAlarmSettingNotifier,
  MedicationAlarmSetting
>(() => new MedicationAlarmSettingNotifier(), { name: 'medicationAlarmSettingProvider', autoDispose: true });
