/*
 * Starts analytics calls without waiting for them and turns a rejected one into a warning that
 * names the event or screen, so click handlers and effects can call these helpers without handling
 * promises themselves.
 */
import { logWarning } from '../../../foundation/logger/logger';
import type { AnalyticsParameters } from '../../../platform/analytics/analytics_platform';
import type { EventLogger } from '../../analytics/event_logger';

/** Analytics never hold up or break the game. */
export function logEvent(logger: EventLogger, name: string, parameters?: AnalyticsParameters): void {
  logger.log(name, parameters).catch((error: unknown) => logWarning(`${name} not logged: ${String(error)}`));
}

export function logScreen(logger: EventLogger, screenClass: string, screenName: string): void {
  logger
    .logScreenView(screenClass, screenName)
    .catch((error: unknown) => logWarning(`screen view ${screenName} not logged: ${String(error)}`));
}
