/** A name the analytics service refuses. */
export class AnalyticsArgumentError extends Error {
  override name = 'AnalyticsArgumentError';
}

// The names the service logs by itself; an app may not log them.
const RESERVED_EVENT_NAMES: ReadonlySet<string> = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

const RESERVED_PREFIX = 'firebase_';

/** Whether the analytics service takes an event of this name. */
export function isAcceptedEventName(name: string): boolean {
  return !RESERVED_EVENT_NAMES.has(name) && !name.startsWith(RESERVED_PREFIX);
}

/** Throws as the service does for a name it refuses. */
export function checkEventName(name: string): void {
  if (!isAcceptedEventName(name)) throw new AnalyticsArgumentError(`Event name "${name}" is reserved`);
}
