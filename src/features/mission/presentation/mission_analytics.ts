/*
 * Sends analytics events and screen views to the event logger read from the given container, and
 * builds the id and name parameters shared by mission events. Callers get nothing back to await,
 * so a tap handler goes on at once.
 */
import { logWarning } from '../../../foundation/logger/logger';
import type { ProviderContainer } from '../../../foundation/provider';
import type { AnalyticsValue } from '../../../platform/analytics/analytics_platform';
import { eventLoggerProvider } from '../../analytics/event_logger';
import { MissionListEventParam } from '../../analytics/event_param/mission_event_params';
import type { Mission } from '../model/entity/mission';

/** Logs an event without waiting for the logger; a failed log only leaves a line in the developer log. */
export function logMissionEvent(
  container: Pick<ProviderContainer, 'read'>,
  name: string,
  parameters?: Record<string, AnalyticsValue>,
): void {
  // The catch handles a rejected log promise, which would otherwise surface as an unhandled
  // rejection because no caller holds it.
  container
    .read(eventLoggerProvider)
    .log(name, parameters)
    .catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
}

/**
 * Works like logMissionEvent, but for a screen being shown; the warning names the screen instead
 * of the event.
 */
export function logScreenView(
  container: Pick<ProviderContainer, 'read'>,
  screenClass: string,
  screenName: string,
): void {
  container
    .read(eventLoggerProvider)
    .logScreenView(screenClass, screenName)
    .catch((error: unknown) => logWarning(`${screenName} view not logged: ${String(error)}`));
}

/** {"mission_id", "mission_name"} of a mission. */
export function missionParameters(mission: Pick<Mission, 'id' | 'title'>): Record<string, AnalyticsValue> {
  return new MissionListEventParam({ id: mission.id, name: mission.title }).toJson();
}
